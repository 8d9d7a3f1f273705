/** The control colours the field shares with the app's other form fields. */
export const phoneFieldColors = {
  text: '#41493D',
  mutedText: '#717C77',
  border: '#D7DBD9',
  disabledFill: '#F3F4F4',
  error: '#EB5757',
  white: '#FFFFFF',
};
