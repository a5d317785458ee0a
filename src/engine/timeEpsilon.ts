/**
 * Seconds within which a timer or tween step counts as due. Frame times add up with rounding errors
 * (thirty frames of 1/60 s come to 0.49999999999999994 s), and a step due at 0.5 s must not wait a frame.
 */
export const TIME_EPSILON = 1e-9;
