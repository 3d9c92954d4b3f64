import type { InjectionKey } from 'vue'
import type { CollapseGroup } from './collapse'

export const COLLAPSE_KEY: InjectionKey<CollapseGroup> = Symbol('kxCollapse')
