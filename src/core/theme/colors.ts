export type SurfaceColors = {
  primary: string;
  secondary: string;
  backgroundElevated: string;
  bottomSheet: string;
  brand: string;
  brandDark: string;
  brandSuperDark: string;
  invert: string;
  fieldInvert: string;
  stroke: string;
  transparent: string;
  transparentInvert: string;
  transparentDarkerInvert: string;
};

export type TextColors = {
  primary: string;
  secondary: string;
  secondaryDark: string;
  secondarySuperDark: string;
  reverse: string;
  transparent: string;
  brand: string;
  brandDark: string;
  brandSuperDark: string;
  white: string;
};

export const darkSurfaceColors: SurfaceColors = {
  primary: '#0F0F12',
  secondary: '#1A1A20',
  backgroundElevated: '#23232B',
  bottomSheet: '#1C1C23',
  // White labels on it read at 5.7:1 (the lighter #8B5CF6 gave 4.2:1).
  brand: '#7C3AED',
  brandDark: '#6D3FD9',
  brandSuperDark: '#36206B',
  invert: '#F4F4F6',
  fieldInvert: '#2C2C35',
  stroke: '#33333D',
  transparent: 'transparent',
  transparentInvert: 'rgba(255, 255, 255, 0.08)',
  transparentDarkerInvert: 'rgba(255, 255, 255, 0.16)',
};

export const darkTextColors: TextColors = {
  primary: '#F4F4F6',
  secondary: '#B4B4BF',
  secondaryDark: '#8A8A96',
  secondarySuperDark: '#5E5E69',
  reverse: '#0F0F12',
  // A see-through text colour (a second line over pictures and video), never an invisible one.
  transparent: 'rgba(255, 255, 255, 0.6)',
  brand: '#A78BFA',
  brandDark: '#8B5CF6',
  brandSuperDark: '#6D3FD9',
  white: '#FFFFFF',
};

export const lightSurfaceColors: SurfaceColors = {
  primary: '#FFFFFF',
  secondary: '#F3F3F6',
  // Apart from the page's white, so an elevated card or a highlighted row shows.
  backgroundElevated: '#F4F4F7',
  bottomSheet: '#FFFFFF',
  brand: '#7C3AED',
  brandDark: '#6325C9',
  brandSuperDark: '#4C1D95',
  invert: '#15151A',
  fieldInvert: '#ECECF1',
  stroke: '#E2E2E8',
  transparent: 'transparent',
  transparentInvert: 'rgba(0, 0, 0, 0.05)',
  transparentDarkerInvert: 'rgba(0, 0, 0, 0.1)',
};

export const lightTextColors: TextColors = {
  primary: '#15151A',
  secondary: '#55555F',
  // 4.5:1 and over on the white page and on the secondary surface.
  secondaryDark: '#6E6E77',
  secondarySuperDark: '#A3A3AC',
  reverse: '#FFFFFF',
  transparent: 'rgba(21, 21, 26, 0.55)',
  brand: '#7C3AED',
  brandDark: '#6325C9',
  brandSuperDark: '#4C1D95',
  white: '#FFFFFF',
};
