// expo-linear-gradient draws the gradient natively.
export { Gradient, type GradientProps } from './LinearGradientView';
