/** The audience of a post. */
export const POST_TYPE = { Members: 1, Connections: 2, Anonymous: 3 } as const;
export type PostType = (typeof POST_TYPE)[keyof typeof POST_TYPE];

/** The kind of stream a post is made in (3 is not used). */
export const POST_OWNER_TYPE = { User: 1, Group: 2, Hub: 4 } as const;
export type PostOwnerType = (typeof POST_OWNER_TYPE)[keyof typeof POST_OWNER_TYPE];

export type PostImage = {
  id: number;
  image: { small: string; medium: string; original: string };
};

/** The preview of a web link; an empty record means none. */
export type LinkPreview = {
  url?: string;
  title?: string;
  description?: string;
  text?: string;
  image?: { small?: string; medium?: string };
};

export type PostRecord = {
  id: number;
  user_id?: number;
  name?: string;
  profile_image?: string;
  created_date?: string;
  description?: string;
  post_type?: number;
  images?: PostImage[];
  sharing_data?: LinkPreview;
  likecount?: number;
  commentcount?: number;
  post_like?: boolean | number;
  object?: { type?: string; title?: string };
  group_id?: number;
  post_det_link?: string;
  /** Client only: fetched alone by its id, so no anchor for paging. */
  outOfStock?: boolean;
  [key: string]: unknown;
};

/**
 * A photo picked on the device, not yet sent. Every pick gets a new `uri`, so `pickKey` (when the
 * picker gives one) tells a photo picked again.
 */
export type PickedPhoto = { uri: string; type: string; name: string; pickKey?: string };

/** A draft image: a picked photo, or a picture kept from the edited post. */
export type DraftImage = PickedPhoto | PostImage;

export const isKeptPicture = (image: DraftImage): image is PostImage =>
  typeof (image as PostImage).image === 'object' && (image as PostImage).image !== null;

export type PostDraft = {
  description: string;
  postTypeId: number;
  sharingData: LinkPreview;
  images: DraftImage[];
  /** Present only while editing. */
  postId?: number;
};

/** One cached stream; `list` keys are post ids, so they walk in ascending order. */
export type MasterPostList = {
  list: Record<string, PostRecord>;
  prevPostsPresent: boolean;
  loading?: boolean;
  blocked?: boolean;
};

export const POST_STORES = [
  'currentUserStream',
  'usersStreams',
  'groupsStreams',
  'hubsStreams',
] as const;
export type PostStoreKey = (typeof POST_STORES)[number];

export type PostStore = Record<string, MasterPostList>;

export type PostState = { newEditPost: PostDraft } & Record<PostStoreKey, PostStore>;

export type Id = number | string;

/** Where a post is held: its id, the stream's owner and the stream. */
export type PostRef = { postId: Id; masterId: Id; postStore: PostStoreKey };

type CommentFields = {
  id: number;
  post_id?: number;
  /** The comment a reply answers; null for a comment. */
  comment_id?: number | null;
  user_id?: number;
  author?: { name?: string; profile_image?: string };
  comment?: string;
  c_date?: string;
  likecount?: number;
  post_like?: boolean | number;
  [key: string]: unknown;
};

/** A comment or reply as the server sends it; only a comment carries its first replies. */
export type CommentRecord = CommentFields & { replies?: CommentRecord[]; replies_count?: number };

/** A comment's replies: empty until it has any. */
export type ReplyList = {
  list?: Record<string, CommentRecord>;
  totalCount?: number;
  loading?: boolean;
};

/** A comment as held: `replies` is a ReplyList and `replies_count` is gone. */
export type StoredComment = CommentFields & { replies: ReplyList };

export type PostCommentList = {
  list: Record<string, StoredComment>;
  totalCount?: number;
  loading: boolean;
};

export type CommentReplyTarget = {
  id: string;
  postId: Id;
  commentId: Id;
  user: { name?: string; profile_image?: string };
};

export type CommentArea = {
  reply: CommentReplyTarget | Record<string, never>;
  value: string;
  focus: boolean;
};

export type CommentsStackState = {
  list: Record<string, PostCommentList>;
  commentsAreasData: Record<string, CommentArea>;
};
