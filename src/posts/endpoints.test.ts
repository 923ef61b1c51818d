/*
 * Checks what each post and comment API call puts on the wire and what the photo converters hand
 * to the upload. A faked fetch keeps the request in "sent" and a spied FormData.append keeps the
 * parts in "appended"; both are set up afresh before each test. The tables then run one call per
 * row and compare address, method, headers and body with the values written in that row. Calls
 * with a JSON body or none share the first table, multipart calls the second. The last two groups
 * load the Android and the web photo converter directly.
 */
import { appConfig } from '../app/config';
import type { ServerReply } from '../api/serverReply';
import { CommentApi } from './CommentApi';
import { PostApi } from './PostApi';

const base = `${appConfig.serverURL}/api/v1`;
/**
 * Every call below that takes a token is given "tk", so its expected header is the same. The
 * headers are compared whole, so an extra or missing one fails the row.
 */
const json = { 'Content-Type': 'application/json', Authorization: 'Bearer tk' };
const photo = { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg' };
const page = { token: 'tk', type: 'older' as const, timestamp: '2024-03-01 10:00:00' };
/**
 * The wire form of "page" above. The page size of 5 is not among the call's arguments, so the API
 * adds it by itself.
 */
const pageBody = {
  page_size: 5,
  posts_type: 'older',
  last_post_created_date: '2024-03-01 10:00:00',
};
/**
 * Holds both kinds of picture, an address of one already stored and a freshly picked photo. The
 * post type is a number here but is expected as the text "2", since form fields carry text.
 */
const postBody = {
  token: 'tk',
  description: 'Hello',
  postType: 2,
  sharingData: '',
  images: ['https://img/o1.jpg', photo],
};

/**
 * Holds the last request only, which is enough because each test makes one API call.
 */
let sent: { url: string; init: RequestInit; parts?: unknown[][] };
let appended: unknown[][];

beforeEach(() => {
  appended = [];
  // The raw parts as handed to FormData: Android's FormData needs the photo record itself.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args: unknown[]) {
    appended.push(args);
  });
  // The reply offers its body through text() as raw JSON, so a row that resolves to { Ack: 1 }
  // also proves that the client parsed it.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent = { url, init };
    return { status: 200, text: async () => '{"Ack":1}' } as unknown as Response;
  }) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

/**
 * In order: test name, call, method, path below the API base, exact headers, and the parsed JSON
 * body, where undefined means that no body is sent.
 */
type Case = [string, () => Promise<ServerReply>, string, string, Record<string, string>, unknown];

// Each call is wrapped in a function because the table is built before beforeEach has put the fake
// fetch in place; the request must start inside the test.
describe.each<Case>([
  [
    'currentUserPostsGet',
    () => PostApi.currentUserPostsGet(page),
    'POST',
    '/enrichment/appallpostbyfrienduser',
    json,
    pageBody,
  ],
  [
    'userPostsGet',
    () => PostApi.userPostsGet({ ...page, userId: 4, currentUserId: 1 }),
    'POST',
    '/enrichment/appactivePostByUserPublic',
    json,
    { ...pageBody, user_id: 4, login_id: 1 },
  ],
  [
    'groupPostsGet',
    () => PostApi.groupPostsGet({ ...page, groupId: 7 }),
    'POST',
    '/enrichment/appallpostbygroupid',
    json,
    { ...pageBody, group_id: 7, type: 2 },
  ],
  [
    'hubPostsGet: the group path, the hub in group_id, type 4',
    () => PostApi.hubPostsGet({ ...page, type: 'newer', timestamp: '', hubId: 3 }),
    'POST',
    '/enrichment/appallpostbygroupid',
    json,
    { page_size: 5, posts_type: 'newer', last_post_created_date: '', group_id: 3, type: 4 },
  ],
  [
    'postToggleLIke',
    () => PostApi.postToggleLIke({ token: 'tk', userId: 1, postId: 12 }),
    'POST',
    '/enrichment/appuseraddpostlike',
    json,
    { type: 1, user_id: 1, post_id: 12 },
  ],
  [
    'postDelete',
    () => PostApi.postDelete({ token: 'tk', postId: 12 }),
    'DELETE',
    '/posts/12',
    json,
    undefined,
  ],
  [
    'getSharedData: public, the link percent-encoded',
    () => PostApi.getSharedData({ link: 'https://a.example/x?y=1&z=2' }),
    'GET',
    '/link-meta?link=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2',
    { 'Content-Type': 'application/json' },
    undefined,
  ],
  [
    'postGetById: Base64 of the decimal text',
    () => PostApi.postGetById({ token: 'tk', postId: 123 }),
    'POST',
    '/enrichment/apppostbyid',
    json,
    { post_id: 'MTIz' },
  ],
  [
    'postIgnore',
    () => PostApi.postIgnore({ token: 'tk', postId: 12 }),
    'POST',
    '/posts/12/ignore',
    json,
    undefined,
  ],
  [
    'postReport',
    () => PostApi.postReport({ token: 'tk', postId: 12 }),
    'POST',
    '/posts/12/report',
    json,
    undefined,
  ],
  [
    'commentsGet: page then page_size',
    () =>
      CommentApi.commentsGet({ token: 'tk', postId: 9, queryParams: { page_size: 5, page: 2 } }),
    'GET',
    '/posts/9/relationships/comments?page=2&page_size=5',
    json,
    undefined,
  ],
  [
    'commentRepliesGet',
    () =>
      CommentApi.commentRepliesGet({
        token: 'tk',
        commentId: 31,
        queryParams: { page: 1, page_size: 5 },
      }),
    'GET',
    '/comments/31/relationships/replies?page=1&page_size=5',
    json,
    undefined,
  ],
  [
    'commentAddToPost: a comment has no comment_id',
    () =>
      CommentApi.commentAddToPost({
        token: 'tk',
        userId: 1,
        postId: 9,
        comment: 'Hi',
        commentId: null,
      }),
    'POST',
    '/enrichment/appuseraddpostcomment',
    json,
    { user_id: 1, post_id: 9, comment: 'Hi' },
  ],
  [
    'commentAddToPost: a reply names its comment',
    () =>
      CommentApi.commentAddToPost({
        token: 'tk',
        userId: 1,
        postId: 9,
        comment: 'Hi',
        commentId: 31,
      }),
    'POST',
    '/enrichment/appuseraddpostcomment',
    json,
    { user_id: 1, post_id: 9, comment: 'Hi', comment_id: 31 },
  ],
  [
    'toggleCommentLike',
    () => CommentApi.toggleCommentLike({ token: 'tk', userId: 1, commentId: 31 }),
    'POST',
    '/enrichment/appuseraddpostlike',
    json,
    { type: 2, user_id: 1, post_id: 31 },
  ],
  [
    'deleteComment',
    () => CommentApi.deleteComment({ token: 'tk', commentId: 31 }),
    'POST',
    '/users/appuserpostdelete',
    json,
    { post_type: 'C', post_id: 31 },
  ],
  [
    'updateComment',
    () => CommentApi.updateComment({ token: 'tk', comment: 'Edited', commentId: 31 }),
    'POST',
    '/enrichment/appusereditcomment',
    json,
    { comment: 'Edited', id: 31 },
  ],
])('%s', (_name, call, method, path, headers, body) => {
  it('sends its method, address, headers and JSON body', async () => {
    await expect(call()).resolves.toEqual({ Ack: 1 });
    // Compared as plain text, so the order of query parameters and their encoding count:
    // page=2&page_size=5 passes, the reverse does not.
    expect(sent.url).toBe(`${base}${path}`);
    expect(sent.init.method).toBe(method);
    expect(sent.init.headers).toEqual(headers);
    // Parsing first makes the order of JSON keys irrelevant. A missing body is kept apart because
    // JSON.parse would throw on the text "undefined".
    expect(sent.init.body === undefined ? undefined : JSON.parse(String(sent.init.body))).toEqual(
      body,
    );
  });
});

// The rows list only the text fields. The two pictures are the same for each call, so the shared
// assertion adds them. The rows for postCreate show how the store chooses the owner's field:
// another_user_id with type 1 for a profile, group_id with type 2 for a group and with type 4 for
// a hub.
describe.each<[string, () => Promise<ServerReply>, string, unknown[][]]>([
  [
    'postCreate on a profile',
    () => PostApi.postCreate({ ...postBody, masterId: 4, postStore: 'usersStreams' }),
    '/enrichment/appuseraddposts',
    [
      ['description', 'Hello'],
      ['post_type', '2'],
      ['another_user_id', '4'],
      ['group_type', '1'],
      ['sharing_data', ''],
    ],
  ],
  [
    'postCreate in a group',
    () => PostApi.postCreate({ ...postBody, masterId: 7, postStore: 'groupsStreams' }),
    '/enrichment/appuseraddposts',
    [
      ['description', 'Hello'],
      ['post_type', '2'],
      ['group_id', '7'],
      ['group_type', '2'],
      ['sharing_data', ''],
    ],
  ],
  [
    'postCreate in a hub',
    () => PostApi.postCreate({ ...postBody, masterId: 3, postStore: 'hubsStreams' }),
    '/enrichment/appuseraddposts',
    [
      ['description', 'Hello'],
      ['post_type', '2'],
      ['group_id', '3'],
      ['group_type', '4'],
      ['sharing_data', ''],
    ],
  ],
  [
    'postCreate on the home stream: a part with an empty name, an empty group_type',
    () =>
      PostApi.postCreate({
        ...postBody,
        sharingData: '{"url":"https://a.example"}',
        masterId: 1,
        postStore: 'currentUserStream',
      }),
    '/enrichment/appuseraddposts',
    [
      ['description', 'Hello'],
      ['post_type', '2'],
      ['', '1'],
      ['group_type', ''],
      ['sharing_data', '{"url":"https://a.example"}'],
    ],
  ],
  [
    'postEdit',
    () => PostApi.postEdit({ ...postBody, postId: 12 }),
    '/enrichment/appusereditposts',
    [
      ['id', '12'],
      ['description', 'Hello'],
      ['post_type', '2'],
      ['sharing_data', ''],
    ],
  ],
])('%s', (_name, call, path, fields) => {
  it('sends a multipart body: fields in order, then kept pictures and photos as "images[]"', async () => {
    await call();
    expect(sent.url).toBe(`${base}${path}`);
    expect(sent.init.method).toBe('POST');
    // The HTTP client writes the multipart type with its boundary.
    expect(sent.init.headers).toEqual({ Authorization: 'Bearer tk' });
    // The spy swallows the parts, so the form itself stays empty; only its class can be checked
    // here and its content is read from "appended".
    expect(sent.init.body).toBeInstanceOf(FormData);
    // Array comparison makes the order count. For postEdit that is id, description, post_type,
    // sharing_data, then the stored address and then the photo record.
    expect(appended).toEqual([...fields, ['images[]', 'https://img/o1.jpg'], ['images[]', photo]]);
  });
});

describe('picked photos on Android', () => {
  it('go as the { uri, type, name } record that FormData sends as a file part', async () => {
    const { toUploadFile } = jest.requireActual<typeof import('./uploadFile')>('./uploadFile');
    await expect(toUploadFile(photo)).resolves.toEqual(photo);
  });
});

describe('picked photos on the web', () => {
  it('are read from their local address into a File with their name and type', async () => {
    // Names the web variant by its full file name, so the test does not depend on which variant
    // the test platform resolves.
    const { toUploadFile } =
      jest.requireActual<typeof import('./uploadFile.web')>('./uploadFile.web');
    // The blob has no type of its own, so the expected image/png can only come from the photo
    // record. Its text "bytes" is five characters long, hence the size of 5 below.
    global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['bytes']) })) as never;
    const file = await toUploadFile({ uri: 'blob:http://app/1', type: 'image/png', name: 'p.png' });
    expect(global.fetch).toHaveBeenCalledWith('blob:http://app/1');
    expect(file).toBeInstanceOf(File);
    expect([(file as File).name, (file as File).type, (file as File).size]).toEqual([
      'p.png',
      'image/png',
      5,
    ]);
  });
});
