/** The app's shared colours. */
export const UColors = {
  grey: '#828489',
  white: '#FFFFFF',
  background: '#F5F5F5',
  semi: '#3A3A3D',
} as const;

/** The accent of chosen tabs, buttons and links. */
export const accentColor = '#FC6258';
