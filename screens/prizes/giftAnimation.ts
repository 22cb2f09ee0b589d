/** The gift button's animations: one of three, picked at random with equal chances. */
export const GIFT_ANIMATIONS = ['flash', 'rotate', 'tada'] as const;

export type GiftAnimationName = (typeof GIFT_ANIMATIONS)[number];

/** Time between two runs of the animation. */
export const ANIMATION_DELAY_MS = 1000;

/** How often the animation is replaced: the delay less 100 ms. */
export const PICK_EVERY_MS = ANIMATION_DELAY_MS - 100;

export function getRandomAnimation(random: () => number = Math.random): GiftAnimationName {
  const index = Math.min(Math.floor(random() * GIFT_ANIMATIONS.length), GIFT_ANIMATIONS.length - 1);
  return GIFT_ANIMATIONS[index];
}
