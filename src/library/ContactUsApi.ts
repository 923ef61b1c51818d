import { apiCall } from '../api/request';

/** A contact subject as the form keeps it: the type's title and id. */
export type ContactOption = { name: string; type: number | string };

export type ContactValues = {
  name?: unknown;
  email?: unknown;
  message?: unknown;
  subject: ContactOption;
};

/** The contact request; public, so it carries no token. */
export class ContactUsApi {
  static setDataContactUs(values: ContactValues) {
    return apiCall({
      method: 'POST',
      path: '/users/appusercontactus',
      body: {
        name: values.name,
        email: values.email,
        subject: `${values.subject.name}; ${String(values.name ?? '')}`,
        message: values.message,
        type: values.subject.type,
      },
    });
  }
}
