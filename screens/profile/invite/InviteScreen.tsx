/*
 * Lists the phone's contacts and sends the member's referral link to one of them through WhatsApp.
 * Two sources arrive independently: the number parser, loaded as its own chunk, and the referral
 * document, whose every change triggers a new read of the contacts. Ordering, filtering and the
 * invited mark are worked out at render from whatever has arrived, so neither source has to wait
 * for the other. An invitation makes the referral link first when the member has none.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { listenDocument } from '#/api/live';
import type { ReferralDocument } from '#/api/types';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { type DeviceContact, readContacts, requestContactsPermission } from '#/platform/deviceContacts';
import { openLink } from '#/platform/linking';
import { preferredRegionCodes } from '#/platform/localization';
import { logger } from '#/platform/logger';
import { ColorTab, GradientText } from '#/src/components';
import { docPaths } from '#/wire/paths';

import {
  defaultRegion,
  e164Of,
  e164Reader,
  isInvited,
  matchesSearch,
  orderContacts,
  showsBanner,
  type ToE164,
  whatsappLink,
} from './invite.logic';

// Until the number parser's chunk is in, no number reads: every contact shows "Invite".
const NO_NUMBERS: ToE164 = () => undefined;

/** The phone's contacts, those who signed up with the member's code first; invitations go by WhatsApp. */
export default function InviteScreen({ currUser, updateUser }: RegisteredScreenProps<'Invite'>) {
  const { i18n } = useLanguage();
  const headerHeight = useHeaderHeight();
  // The reader sits inside an object because a state setter calls a bare function as an updater
  // instead of storing it. The new object also has a new identity, which makes the memos below run
  // again.
  const [toE164, setToE164] = useState<{ read: ToE164 }>({ read: NO_NUMBERS });
  // The book as read, with the sign-ups it was read for; ordered at render with the current reader,
  // so a number parser arriving late never leaves the invited out of place.
  const [book, setBook] = useState<{ contacts: DeviceContact[]; signUps?: string[] }>({ contacts: [] });
  // The last referral document that existed. The count and the invited marks read it directly, so
  // they can change before the order does, which waits for the contacts to be read again.
  const [referral, setReferral] = useState<ReferralDocument | null>(null);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // The region decides how a number without a country code is read: under "US", "555 010 0002"
    // becomes +15550100002.
    const region = defaultRegion(preferredRegionCodes());
    void import('#/src/components/phoneChunk').then(({ parsePhoneNumberFromString }) =>
      setToE164({ read: e164Reader(parsePhoneNumberFromString as never, region) }),
    );
  }, []);

  const code = currUser ? currUser.referralCode : undefined;
  useEffect(() => {
    // Counts the loads started by this run of the effect; a load may store its result only while
    // its own number is still the highest.
    let latest = 0;
    const load = async (held: ReferralDocument | null) => {
      // Taken before the first await, so the numbers follow the order of the snapshots. If load 1
      // is still reading when load 2 starts, `latest` is 2 and load 1's result is dropped.
      const run = ++latest;
      try {
        // A refusal leaves the book as it is, which is empty on the first load.
        if (!(await requestContactsPermission())) return;
      } catch (error) {
        logger.error('Permission error: ', error);
        return;
      }
      const contacts = await readContacts();
      // An earlier read that ends late must not put back an older list of sign-ups.
      if (run === latest) setBook({ contacts, signUps: held?.signUpPhones });
    };
    // A member without a code still gets the contacts, in order of name, and there is no listener
    // to close.
    if (!code) {
      void load(null);
      return undefined;
    }
    // The returned function is the effect's cleanup: React calls it when the code changes or the
    // screen unmounts.
    return listenDocument<ReferralDocument>(docPaths.referral(code), (data) => {
      // A missing document does not clear the one held, but the contacts are still read, with no
      // sign-ups to put first.
      if (data) setReferral(data);
      void load(data);
    });
  }, [code]);
  const contacts = useMemo(() => orderContacts(book.contacts, book.signUps, toE164.read), [book, toE164]);

  const invite = async (contact: DeviceContact) => {
    if (!currUser) return;
    let link = currUser.referralLink;
    if (!link) {
      // Making a link needs the member's name; without one the press ends here with no message.
      if (!currUser.fullName) return;
      const member = {
        id: currUser.id,
        fullName: currUser.fullName,
        profilePicture: currUser.profilePicture,
      };
      const { makeReferralCode } = await import('#/api/referralCodes');
      const made = await makeReferralCode(member, true);
      if (!made) return;
      updateUser(currUser.id);
      // The new link is used straight from the answer, since `currUser` in this closure still
      // holds the old, empty value.
      link = made.link;
    }
    // Uses the contact's first number only. If it cannot be read, or the parser has not arrived
    // yet, WhatsApp is not opened.
    const number = e164Of(contact, toE164.read);
    if (number) await openLink(whatsappLink(link, number));
  };

  // Contacts without a number drop out here, after the ordering. `toE164` is a dependency because
  // a search by digits compares with the E.164 form.
  const shown = useMemo(
    () =>
      contacts.filter(
        (contact) => contact.phoneNumbers.length > 0 && matchesSearch(contact, search, toE164.read),
      ),
    [contacts, search, toE164],
  );
  const banner = currUser && showsBanner(currUser.gender, currUser.country);

  return (
    <View testID="invite-screen" style={[styles.screen, { paddingTop: headerHeight }]}>
      {banner ? (
        <View testID="invite-banner" style={styles.banner}>
          <View style={styles.bannerLine}>
            <GradientText gradientText={i18n.t('homeScreen.discountInvite1')} fontSize={18} />
            <Text style={styles.bannerText}> {i18n.t('homeScreen.discountInvite2')}</Text>
          </View>
          <ColorTab text={`${referral?.signUpPhones?.length ?? 0}${i18n.t('homeScreen.numInvited')}`} />
        </View>
      ) : null}
      <TextInput
        testID="invite-search"
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder={i18n.t('homeScreen.invitePlaceholder')}
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        autoCapitalize="none"
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(contact, index) => `${contact.givenName}-${contact.familyName}-${index}`}
        renderItem={({ item }) => {
          // Changes the label and colour only; the button of an invited contact still sends an
          // invitation.
          const invited = isInvited(item, referral?.signUpPhones, toE164.read);
          // `orderContacts` has already left out blank given names, so the initial drawn in place
          // of a missing picture has a letter to show.
          const name = `${item.givenName} ${item.familyName}`;
          return (
            <View testID={`invite-contact-${name}`} style={styles.row}>
              {item.thumbnail ? (
                <Image source={{ uri: item.thumbnail }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.initial]}>
                  <Text style={styles.initialText}>{item.givenName.trim().charAt(0)}</Text>
                </View>
              )}
              <Text style={styles.name}>{name}</Text>
              <Pressable
                testID={`invite-button-${name}`}
                accessibilityRole="button"
                onPress={() => void invite(item)}
                style={[styles.button, invited && styles.buttonInvited]}
              >
                <Text style={styles.buttonText}>{invited ? 'Invited' : 'Invite'}</Text>
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The search field and the list share a width of 345 to line up in the centred column.
 * `buttonInvited` is applied after `button` and replaces its background alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center' },
  banner: { alignItems: 'center', marginTop: 12, paddingHorizontal: 16 },
  bannerLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontFamily: 'ProximanovaBold', fontSize: 18, color: '#FFFFFF' },
  search: {
    width: 345,
    height: 44,
    marginTop: 16,
    borderRadius: 12,
    paddingHorizontal: 14,
    backgroundColor: '#0B0D0F',
    color: '#F7EDE2',
    fontFamily: 'ProximanovaRegular',
    fontSize: 14,
  },
  list: { width: 345, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#24211F',
    gap: 12,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initial: { backgroundColor: '#1E1E1E', alignItems: 'center', justifyContent: 'center' },
  initialText: { fontFamily: 'ProximanovaBold', fontSize: 16, color: '#FFFFFF' },
  name: { flex: 1, fontFamily: 'ProximanovaSemibold', fontSize: 15, color: '#FFFFFF' },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: '#E94057' },
  buttonInvited: { backgroundColor: '#24211F' },
  buttonText: { fontFamily: 'ProximanovaBold', fontSize: 13, color: '#FFFFFF' },
});
