import type { NumberFieldText } from './types';

/** A browser's keyboard has letters too: only digits stay, Latin, Persian or Arabic-Indic. */
export const numberFieldText: NumberFieldText = (text) => text.replace(/[^0-9۰-۹٠-٩]/g, '');
