/*
 * Sends the forms of the library feature: joining the team, mentoring, sharing a story and
 * contacting support. Each thunk hands runOperation a caption, the call and its two outcomes, and
 * returns its promise. Success goes through one shared alert whose OK button leaves the form, so
 * the form stays until the user answers. Failures raise an alert under a title of their own, and
 * two of the thunks also log them.
 */
import type { ServerReply } from '../api/serverReply';
import { showAlert } from '../platform/alert';
import { alertFailure, logFailure, runOperation } from '../store/operation';
import type { AppThunk } from '../store/store';
import { imageToBase64, type PickedImage } from '../ui/helpers/imageToBase64';
import { ContactUsApi, type ContactValues } from './ContactUsApi';
import { ContributeApi, type MentorValues, type TeamValues } from './ContributeApi';
import { leaveForm } from './leaveForm';

export const REQUEST_SENT =
  'You have successfully send the request. We will response as soon as possible';

/**
 * Taken from the thunk type, so it follows the store's own dispatch.
 */
type Dispatch = Parameters<AppThunk>[0];

/** Its OK closes the form of `formKey` (see `leaveForm`). */
const confirmSent = (dispatch: Dispatch, formKey?: string) =>
  showAlert('', REQUEST_SENT, [{ text: 'OK', onPress: () => dispatch(leaveForm(formKey)) }], {
    cancelable: false,
  });

/**
 * Gives an empty string when the user has no token, so callers always pass a string.
 */
const tokenOf = (getState: () => { user: { access_token?: string } }) =>
  getState().user.access_token ?? '';

export const setDataJoinTheTeam =
  (values: TeamValues, formKey?: string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      caption: 'Join The Team. Request',
      // The token is spread last, so it wins over a field of the same name in the values.
      call: () => ContributeApi.setDataJoinTheTeam({ ...values, token: tokenOf(getState) }),
      onSuccess: () => confirmSent(dispatch, formKey),
      onFailure: alertFailure(dispatch, 'Join The Team. Error'),
    });

export const setDataBecomeMentor =
  (values: MentorValues, formKey?: string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      caption: 'Become a Mentor. Request',
      call: () => ContributeApi.setDataBecomeMentor({ ...values, token: tokenOf(getState) }),
      onSuccess: () => confirmSent(dispatch, formKey),
      onFailure: (error) => {
        logFailure('Become a mentor')(error);
        alertFailure(dispatch, 'Become a Montor. Error')(error);
      },
    });

export type StoryValues = {
  author?: unknown;
  title?: unknown;
  articleCategory?: unknown;
  email?: unknown;
  image?: Partial<PickedImage>;
};

/**
 * Both undefined and an empty object mean that no picture was chosen. The guard looks only for the
 * presence of keys, not for which ones.
 */
const hasPicture = (image: StoryValues['image']): image is PickedImage =>
  !!image && Object.keys(image).length > 0;

export const sendArticle =
  (values: StoryValues, formKey?: string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    // Read before the picture is converted, so a change of user during that wait does not mix two
    // accounts in one request.
    const { id, access_token } = getState().user;
    return runOperation(dispatch, {
      caption: 'Send Article',
      // The conversion runs inside the call, so a picture that cannot be read rejects the
      // operation before anything is sent.
      call: async () => {
        let image: string | undefined;
        if (hasPicture(values.image)) {
          try {
            image = await imageToBase64(values.image);
          } catch {
            // Sent without it the story would lose its picture unnoticed: stop and say so.
            throw { Ack: 0, msg: 'The attached picture could not be read.' } as ServerReply;
          }
        }
        // Without a picture the image key is absent altogether, rather than present and undefined.
        const article = {
          auther_email: values.email,
          ...(image !== undefined ? { image } : {}),
          author_name: values.author,
          mag_category_id: values.articleCategory,
          title: values.title,
          user_id: id,
        };
        return ContributeApi.sendArticle({ token: access_token ?? '', article });
      },
      onSuccess: () => confirmSent(dispatch, formKey),
      onFailure: alertFailure(dispatch, 'Share Your Story. Error'),
    });
  };

/**
 * The one request here that takes no token; it never reads the state.
 */
export const setDataContactUs =
  (values: ContactValues, formKey?: string): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    runOperation(dispatch, {
      caption: 'Contact Us. Request',
      call: () => ContactUsApi.setDataContactUs(values),
      onSuccess: () => confirmSent(dispatch, formKey),
      onFailure: (error) => {
        alertFailure(dispatch, 'Contact Us Error')(error);
        logFailure('Contact request')(error);
      },
    });
