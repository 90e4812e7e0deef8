// The delivery address from the settings: saved, confirmed, and back to where the member came from.
import { updateAddress } from '#/api/signup';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';

import { AddressEditor } from './AddressEditor';

export default function EditAddress({
  navigation,
  currUser,
  currUserPriv,
}: RegisteredScreenProps<'EditAddress'>) {
  const { i18n } = useLanguage();
  return (
    <AddressEditor
      variant="settings"
      currUser={currUser}
      currUserPriv={currUserPriv}
      onSave={(record) => {
        if (currUser) void updateAddress(currUser.id, record);
        Alert.alert(i18n.t('addressScreen.success'), i18n.t('addressScreen.success'));
        navigation.goBack();
      }}
    />
  );
}
