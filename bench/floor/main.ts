// The floor of the first-screen bench: the least a Vue 3 + Vant 4 login form costs to start.
import { createApp, h, ref } from 'vue';
import { Button, Field } from 'vant';
import 'vant/es/field/style';
import 'vant/es/button/style';

const account = ref('');
createApp({
  render: () =>
    h('div', [
      h(Field, {
        modelValue: account.value,
        'onUpdate:modelValue': (v: string) => (account.value = v),
        label: '账号',
        placeholder: '请输入您的用户名',
      }),
      h(Button, { type: 'primary', block: true, 'data-testid': 'login-submit' }, () => '登录'),
    ]),
}).mount('#app');
