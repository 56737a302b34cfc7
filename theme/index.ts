export * from './tokens';
export { ThemeProvider, useTheme, type Theme } from './ThemeProvider';
