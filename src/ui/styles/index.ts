export { ACTION_RED, BRAND_RED, LINK_RED } from './colors';
export { formStyles } from './formStyles';
export { imageViewerStyles } from './imageViewerStyles';
export { infoSectionStyles } from './infoSectionStyles';
export { listStyles } from './listStyles';
