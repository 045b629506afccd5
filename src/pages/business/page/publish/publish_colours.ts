/** The text panels of the price, comment and publish screens: light grey, orange-red text. */
export const PANEL_FILL = '#F5F6F7';
export const PANEL_TEXT = '#FF4500';
