import type { NumberFieldText } from './types';

/** The phones' number keypads hold digits alone: the text is kept as it comes. */
export const numberFieldText: NumberFieldText = (text) => text;
