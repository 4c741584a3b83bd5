import React from 'react';

import type { DirectionRootComponent } from './types';

// The phones lay out right to left through the platform's own forced direction.
export const DirectionRoot: DirectionRootComponent = ({ children }) => <>{children}</>;
