import { createApp } from 'vue'
import App from './App.vue'
import { installFrame } from './frame/install'
import { installHistory } from './frame/history'
import { startAppLifecycle } from './frame/app'
import { startDevice } from './core/start'
import { registerGlobalWidgets } from './globals'

const app = createApp(App)
installFrame(app)
registerGlobalWidgets(app)
app.mount('#app')
// The upgrade check hooks onto the app's show, so it runs at launch too.
startDevice(app)
startAppLifecycle()
void installHistory()
