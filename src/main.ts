import { createApp } from 'vue'
import App from './App.vue'
import { installFrame } from './frame/install'
import { installHistory, targetOf } from './frame/history'
import { givePageFile, loadPageComponent } from './frame/pages'
import { ENTRY_PAGE } from './routes'
import { startAppLifecycle } from './frame/app'
import { startDevice } from './core/start'
import { registerGlobalWidgets } from './globals'
import { firstPageUp } from './frame/stack'
import { loadShellParts } from './frame/shell-parts'
import { afterFirstScreen } from './core/first-screen'
import { dropAhead, sendAhead } from './core/head-start'
import { GATEWAY_TIMEOUT, gatewayRequest, gatewayUrl } from './core/gateway-request'
import { browserHttp } from './platform/http'
import { browserStorage } from './platform/storage'
import { firstRequests } from './first-requests'

// The first page's first requests go out now, while its files load and it is
// drawn; its own calls take their answers. What it did not take is forgotten
// once it is up.
const first = targetOf(location)
const token = browserStorage().get('token')
const ahead = firstRequests[first.path]?.({ query: first.query, signedIn: token !== '' }) ?? []
sendAhead(
  ahead.map((r) => gatewayRequest(r.method, r.content, token)),
  (request) => browserHttp.postJson(gatewayUrl(), request, GATEWAY_TIMEOUT),
)
void firstPageUp().then(dropAhead)

// The pages opened by address most often load without waiting for the table
// of page files: their own files are asked as soon as the main script runs.
givePageFile(ENTRY_PAGE, () => import('./pages/index/index.vue'))
givePageFile('pages/shop/index', () => import('./pages/shop/index.vue'))
givePageFile('pages/bidding/index', () => import('./pages/bidding/index.vue'))
givePageFile('pages/my/index', () => import('./pages/my/index.vue'))
givePageFile('pages/shop/good_detail', () => import('./pages/shop/good_detail.vue'))
// The first page's file is asked before anything else the start asks for (the
// device's files for the upgrade check among them): on a slow line they share it.
loadPageComponent(first.path).catch(() => {})
const app = createApp(App)
installFrame(app)
registerGlobalWidgets(app)
app.mount('#app')
// The upgrade check hooks onto the app's show, so it runs at launch too.
startDevice(app)
void afterFirstScreen().then(loadShellParts)
startAppLifecycle()
void installHistory()
