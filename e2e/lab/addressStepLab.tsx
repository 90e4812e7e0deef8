// The special booking's address step on its own, shown when a browser test calls
// `lab.addressStep.show()`: its search, pin and details pages against the backend's place services.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import { LanguageContext } from '#/contexts/LanguageContext';
import { AddressStep, useAddressStep } from '#/screens/dates/special/AddressStep';

import { labLanguage, labSignal } from './labPage';
import { exposeToLab } from './labRegistry';

let shown = false;
let saved = 0;
const { wake, subscribe } = labSignal();

exposeToLab('addressStep', {
  show() {
    shown = true;
    wake();
  },
  /** How many times the step has moved on to the payment page. */
  saved: () => saved,
});

function StepPage() {
  const model = useAddressStep({ id: 'lab-member' } as UserDocument);
  return (
    <LanguageContext.Provider value={labLanguage}>
      <View style={styles.page} testID="address-step-lab">
        <AddressStep model={model} onSaved={() => void saved++} />
      </View>
    </LanguageContext.Provider>
  );
}

export function AddressStepLab() {
  const visible = useSyncExternalStore(subscribe, () => shown);
  return visible ? <StepPage /> : null;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000', zIndex: 10 },
});
