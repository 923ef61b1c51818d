/*
 * Gives each bundled picture a typed name, so pages import a constant instead of a file path. The
 * paths must stay literal strings, because Metro gathers assets at build time and cannot follow a
 * computed path.
 */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the library and info pages (Metro resolves them by require). */
export const talvessaCover: ImageSourcePropType = require('./talvessaCover.png');
export const aboutTalvessa: ImageSourcePropType = require('./aboutTalvessa.png');
export const joinTeamBg: ImageSourcePropType = require('./joinTeamBg.png');
export const mentorBg: ImageSourcePropType = require('./mentorBg.png');
export const shareStoryBg: ImageSourcePropType = require('./shareStoryBg.png');
export const contactUsCover: ImageSourcePropType = require('./contactUs.png');
export const founderPortrait: ImageSourcePropType = require('./founder.png');
export const retailerLogo: ImageSourcePropType = require('./retailerLogo.png');
