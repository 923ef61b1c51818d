/*
 * Posts the forms for joining the team, becoming a mentor and submitting a story, each to its own
 * endpoint with the caller's token. The team and mentor calls rename form fields to the names sent
 * on the wire, while the story is passed through as built.
 */
import { apiCall } from '../api/request';

type Token = { token: string };

export type TeamValues = {
  name?: unknown;
  email?: unknown;
  message?: unknown;
  mobileNumber?: unknown;
};
export type MentorValues = TeamValues & { qualification?: unknown };
export type StoryArticle = {
  auther_email: unknown;
  image?: string;
  author_name: unknown;
  mag_category_id: unknown;
  title: unknown;
  user_id: unknown;
};

/** The contribute requests; each an authorised JSON POST. */
export class ContributeApi {
  static setDataJoinTheTeam({ token, name, email, message, mobileNumber }: Token & TeamValues) {
    return apiCall({
      method: 'POST',
      path: '/enrichment/appaddteam',
      body: { name, email, message, mobile_no: mobileNumber },
      token,
    });
  }

  static setDataBecomeMentor({
    token,
    name,
    email,
    message,
    mobileNumber,
    qualification,
  }: Token & MentorValues) {
    // The same form field travels under another name here: `message` goes out as `short_desc`, not
    // as `message` like in the team request.
    return apiCall({
      method: 'POST',
      path: '/enrichment/appaddmentorship',
      body: { name, email, short_desc: message, mobile_no: mobileNumber, qualification },
      token,
    });
  }

  static sendArticle({ token, article }: Token & { article: StoryArticle }) {
    // No renaming happens, so the keys of `StoryArticle`, `auther_email` included, are the keys
    // sent.
    return apiCall({ method: 'POST', path: '/enrichment/appuseraddarticle', body: article, token });
  }
}
