import { createApp } from 'vue'
import App from './App.vue'
import { installFrame } from './frame/install'
import { installHistory } from './frame/history'
import { startAppLifecycle } from './frame/app'

const app = createApp(App)
installFrame(app)
app.mount('#app')
startAppLifecycle()
void installHistory()
