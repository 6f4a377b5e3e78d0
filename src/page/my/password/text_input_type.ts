/** Field kinds of the password page: `phone` brings up the phone keypad, `password` the text keyboard, obscured. */
export type ITextInputType = 'phone' | 'password';
