import type { ImageSourcePropType } from 'react-native';

/** The pictures that ship with the app (Metro resolves them by require). */
export const talvessaLogo: ImageSourcePropType = require('./talvessaLogo.png');
export const mainPhoto: ImageSourcePropType = require('./mainPhoto.png');
export const image: ImageSourcePropType = require('./image.png');
