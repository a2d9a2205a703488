// The visual kit: screens, sheets and the root take every piece from here.
export * from './TextComponent';
export * from './IconComponent';
export * from './ButtonComponent';
export * from './ToastComponent';
export * from './GradientComponent';
