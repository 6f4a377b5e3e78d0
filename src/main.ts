import { createApp } from 'vue';
import MyApp from './MyApp.vue';
import { Global } from './global';
import 'vant/lib/index.css';
import './styles/base.css';

async function main(): Promise<void> {
  await Global.init();
  const app = createApp(MyApp);
  Global.appErrorHandel(app);
  app.mount('#app');
}

void main();
