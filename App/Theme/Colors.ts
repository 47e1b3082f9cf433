/** The application's colour table. Only `primary`, `header` and `transparent` carry meaning on screen. */
export const Colors = {
  socialBrand: '#3b5998',
  primary: '#4A90E2',
  header: '#F8F8F8',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#e73536',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483F53',
  banner: '#5F3E63',
  text: '#E0D7E5',
  yellow: '#EAB862',
  purple: '#774B97',
  background: '#1F0808',
  clear: 'rgba(0,0,0,0)',
  bluegray: '#dce6e8',
  lightpurplegray: '#d5d9ee',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
