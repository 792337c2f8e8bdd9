import { Dimensions } from 'react-native';

/** The layouts are a phone's: on a wider window the app draws in a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 430;

/** The width the app draws in: the window's, at most the phone column's. */
export const appWidth = (): number => Math.min(Dimensions.get('window').width, PHONE_COLUMN_WIDTH);
