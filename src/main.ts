import { createApp } from 'vue';
import MyApp from './MyApp.vue';
import { Global } from './global';
import { preloadPictures } from './util/preload_pictures';
import { LOGIN_PICTURES } from './page/systems/login/login_pictures';
import './styles/base.css';

async function main(): Promise<void> {
  preloadPictures(LOGIN_PICTURES);
  await Global.init();
  const app = createApp(MyApp);
  Global.appErrorHandel(app);
  app.mount('#app');
}

void main();
