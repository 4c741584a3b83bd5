/** What a field with a number keypad keeps of a text typed or pasted into it. */
export type NumberFieldText = (text: string) => string;
