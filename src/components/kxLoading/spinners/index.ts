import type { Component } from 'vue'
import loop from './loop.vue'
import bounce from './bounce.vue'
import doubleBounce from './doubleBounce.vue'
import doubleCube from './doubleCube.vue'
import doubleDot from './doubleDot.vue'
import rotatePlane from './rotatePlane.vue'
import scaleOut from './scaleOut.vue'
import shrinkRect from './shrinkRect.vue'

/** The eight spinners by the names the setting `styleLoadingType` uses. */
export const spinners: Record<string, Component> = {
  loop,
  bounce,
  doubleBounce,
  doubleCube,
  doubleDot,
  rotatePlane,
  scaleOut,
  shrinkRect,
}
