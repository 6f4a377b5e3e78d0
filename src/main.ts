import { createApp } from 'vue';
// Vant's variables and base rules, and the toasts' styles (their code comes later), ahead of the app's own rules,
// which set the primary colour and adjust the toasts.
import 'vant/es/style/base.css';
import 'vant/es/toast/style/index';
import MyApp from './MyApp.vue';
import { Global } from './global';
import './styles/base.css';

async function main(): Promise<void> {
  await Global.init();
  const app = createApp(MyApp);
  Global.appErrorHandel(app);
  app.mount('#app');
}

void main();
