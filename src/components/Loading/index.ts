export { Animatable, type AnimatableViewProps, type AnimationEndState, type AnimationName } from './Animatable';
export { Footer } from './Footer';
export { Gradient, gradientPoints, type GradientCircleProps, type GradientSquareProps } from './Gradient';
export { Loader, type LoaderProps } from './Loader';
export { Loading, type LoadingCircleProps, type LoadingViewProps } from './Loading';
