/**
 * The fixed colours pages use beside the theme's text roles, by their Material
 * names where they have one. Pages take their colours from here, from
 * `BRAND_COLOR` or from the theme's CSS variables, never as literals, so a colour
 * changes in one place.
 */
export const AppColors = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  /** hints and secondary text (the light theme's body text) */
  mutedGrey: '#7E7E7E',
  grey: '#9E9E9E',
  grey300: '#E0E0E0',
  grey600: '#757575',
  /** the dark theme's page */
  grey850: '#303030',
  /** a day card of the time block that is not today, light and dark */
  dayCardLight: '#E9E9E9',
  dayCardDark: '#8E8E8E',
  /** the light theme's large titles */
  navy: '#092C6B',
  red: '#F44336',
  redAccent: '#FF5252',
  red100: '#FFCDD2',
  orange: '#FF9800',
  green: '#4CAF50',
  green100: '#C8E6C9',
  green200: '#A5D6A7',
  green800: '#2E7D32',
  yellow100: '#FFF9C4',
  purple100: '#E1BEE7',
  blueAccent: '#448AFF',
  /** the barcode scanner's aiming line */
  scanLine: '#ff6666',
});
