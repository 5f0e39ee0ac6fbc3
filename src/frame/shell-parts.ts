// The shell's parts off the first load: Vant's dialog and toast, and the
// update page. The app asks for them once its first screen is done, so that
// they still open offline; any of them asked for earlier loads at once.
import { reactive } from 'vue'
import { UPDATE_PAGE } from '@/routes'
import { loadPageComponent } from './pages'

export const shellParts = reactive({ toastPlaced: false })

export const loadDialogs = () => import('./components/DialogStack.vue')

export function loadShellParts(): void {
  loadDialogs().catch(() => {})
  // Placed now, so that a later toast has its component at hand.
  shellParts.toastPlaced = true
  // Held from now on, so that it still opens once a deployment has removed this build's files.
  loadPageComponent(UPDATE_PAGE).catch(() => {})
}
