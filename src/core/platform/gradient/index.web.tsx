// On the web expo-linear-gradient draws a CSS linear-gradient background.
export { Gradient, type GradientProps } from './LinearGradientView';
