import { registerRootComponent } from 'expo';

import { createRootComponent } from './src/start';

registerRootComponent(createRootComponent());
