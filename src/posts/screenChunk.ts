// This feature's screens and header bars, loaded as one chunk on first use: code they share
// then loads with them instead of with the start-up bundle.

export { PostCreateEditHeader } from './headers/PostCreateEditHeader';
export { PostStreamHeader } from './headers/PostStreamHeader';
export { PostCreateEdit } from './screens/PostCreateEdit';
export { PostSingle } from './screens/PostSingle';
export { PostStream } from './screens/PostStream';
