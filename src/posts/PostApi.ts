/*
 * Describes the requests for reading post streams and for creating, editing, liking, fetching and
 * removing posts, and passes each to apiCall. Stream reads share one body builder for their paging
 * fields, and creation looks up its owner fields by the store the post belongs to. Create and edit
 * send multipart data because they may carry photos, while the other calls use a JSON-style body,
 * a query or the path alone. Nothing is kept between calls.
 */
import { apiCall, type FilePart, pathSegment } from '../api/request';
import type { Id, PostStoreKey } from './types';

export type StreamDirection = 'older' | 'newer';

/**
 * The timestamp is the paging cursor: it goes out unchanged as last_post_created_date, and type
 * says which side of it to read.
 */
type StreamPage = { token: string; type: StreamDirection; timestamp: string };

type PostBody = {
  token: string;
  description: string;
  postType: number;
  /** The preview as JSON text, or "" when there is none. */
  sharingData: string;
  /** Kept pictures as their address text, picked photos as file parts, in draft order. */
  images: (FilePart | string)[];
};

/**
 * Fixed for every stream read; callers move through a stream by timestamp and cannot ask for
 * another size.
 */
const PAGE_SIZE = 5;

/**
 * Picks its three fields by name, so the token and any extra ids in the caller's arguments stay
 * out of the body.
 */
const streamBody = ({ type, timestamp }: StreamPage) => ({
  page_size: PAGE_SIZE,
  posts_type: type,
  last_post_created_date: timestamp,
});

/** The field naming a new post's stream, and the kind of stream it is. */
const OWNER_FIELDS: Record<PostStoreKey, { name: string; groupType: number | '' }> = {
  usersStreams: { name: 'another_user_id', groupType: 1 },
  groupsStreams: { name: 'group_id', groupType: 2 },
  hubsStreams: { name: 'group_id', groupType: 4 },
  // The home stream sends a part with an empty name, not a missing part.
  currentUserStream: { name: '', groupType: '' },
};

/** Base64 of the id's decimal text. */
const encodePostId = (postId: Id) => btoa(String(postId));

export class PostApi {
  static currentUserPostsGet(args: StreamPage) {
    return apiCall({
      method: 'POST',
      path: '/enrichment/appallpostbyfrienduser',
      token: args.token,
      body: streamBody(args),
    });
  }

  static userPostsGet(args: StreamPage & { userId: Id; currentUserId: Id }) {
    // Two users are named here: user_id is the one whose posts are read, login_id the current
    // user.
    return apiCall({
      method: 'POST',
      path: '/enrichment/appactivePostByUserPublic',
      token: args.token,
      body: { ...streamBody(args), user_id: args.userId, login_id: args.currentUserId },
    });
  }

  static groupPostsGet(args: StreamPage & { groupId: Id }) {
    // Groups and hubs share both this path and the group_id field. Only type separates them, 2 for
    // a group and 4 for a hub, the same numbers OWNER_FIELDS uses when a post is created.
    return apiCall({
      method: 'POST',
      path: '/enrichment/appallpostbygroupid',
      token: args.token,
      body: { ...streamBody(args), group_id: args.groupId, type: 2 },
    });
  }

  static hubPostsGet(args: StreamPage & { hubId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/enrichment/appallpostbygroupid',
      token: args.token,
      body: { ...streamBody(args), group_id: args.hubId, type: 4 },
    });
  }

  static postToggleLIke(args: { token: string; userId: Id; postId: Id }) {
    // Type 1 marks the id as a post's; comment likes use the same path with type 2.
    return apiCall({
      method: 'POST',
      path: '/enrichment/appuseraddpostlike',
      token: args.token,
      body: { type: 1, user_id: args.userId, post_id: args.postId },
    });
  }

  static postCreate(args: PostBody & { masterId: Id; postStore: PostStoreKey }) {
    // The store key decides which field carries masterId. For hubsStreams and masterId 9 the parts
    // are group_id: 9 and group_type: 4; for usersStreams they would be another_user_id: 9 and
    // group_type: 1.
    const owner = OWNER_FIELDS[args.postStore];
    return apiCall({
      method: 'POST',
      path: '/enrichment/appuseraddposts',
      token: args.token,
      multipart: {
        fields: {
          description: args.description,
          post_type: args.postType,
          [owner.name]: args.masterId,
          group_type: owner.groupType,
          sharing_data: args.sharingData,
        },
        files: { name: 'images[]', files: args.images },
      },
    });
  }

  static postEdit(args: PostBody & { postId: Id }) {
    // No owner field or group_type is sent, so an edit names the post by id alone. The images list
    // holds kept addresses as well as new photos.
    return apiCall({
      method: 'POST',
      path: '/enrichment/appusereditposts',
      token: args.token,
      multipart: {
        fields: {
          id: args.postId,
          description: args.description,
          post_type: args.postType,
          sharing_data: args.sharingData,
        },
        files: { name: 'images[]', files: args.images },
      },
    });
  }

  static postDelete(args: { token: string; postId: Id }) {
    return apiCall({
      method: 'DELETE',
      path: `/posts/${pathSegment(args.postId)}`,
      token: args.token,
    });
  }

  /** A public call: no token. */
  static getSharedData(args: { link: string }) {
    return apiCall({ method: 'GET', path: '/link-meta', query: { link: args.link } });
  }

  static postGetById(args: { token: string; postId: Id }) {
    // This endpoint takes the id in Base64, unlike the calls that put it in the path: post 50 is
    // sent as "NTA=".
    return apiCall({
      method: 'POST',
      path: '/enrichment/apppostbyid',
      token: args.token,
      body: { post_id: encodePostId(args.postId) },
    });
  }

  static postIgnore(args: { token: string; postId: Id }) {
    return apiCall({
      method: 'POST',
      path: `/posts/${pathSegment(args.postId)}/ignore`,
      token: args.token,
    });
  }

  static postReport(args: { token: string; postId: Id }) {
    return apiCall({
      method: 'POST',
      path: `/posts/${pathSegment(args.postId)}/report`,
      token: args.token,
    });
  }
}
