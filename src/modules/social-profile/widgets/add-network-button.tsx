import React from 'react';

import { AddMoreButton } from '../../../widgets/ui/add-more-button';

/** "Add one more network" under the social links. */
export function AddNetworkButton({ onPress }: { onPress: () => void }) {
  return <AddMoreButton label="Add one more network" onPress={onPress} />;
}
