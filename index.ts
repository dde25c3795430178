import { deferSharedChunk } from './src/platform/chunk_loading/shared_chunk';
import { registerRootComponent } from 'expo';

import { main, MyApp } from './src/main';

// Before anything can load a lazily loaded screen.
deferSharedChunk();
void main();
registerRootComponent(MyApp);
