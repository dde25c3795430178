import { registerRootComponent } from 'expo';

import { main, MyApp } from './src/main';

void main();
registerRootComponent(MyApp);
