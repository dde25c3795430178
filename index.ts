import { deferSharedChunk } from './src/platform/chunk_loading/shared_chunk';
import { launchApp } from './src/app_launch';

// Before anything can load a lazily loaded screen.
deferSharedChunk();
launchApp();
