// The dates tab's cards: the head every card shares, the request cards with their answers, and
// the scheduled and completed rows.
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { timeInMillis } from '#/api/time';
import type { Time } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { icons } from '#/src/components/icon/icons';

import type { ListedEvent } from '../listedEvent';
import { CardMessage } from './CardMessage';
import { cardButtons, cardKind, cardText, delayTime, otherSide, proposals } from './datesTab.logic';
import { datesStyles as styles } from './datesStyles';
import { ownSideComplete, scheduledButtons } from './scheduled.logic';
import { AlertGlyph } from './scheduledGlyphs';

/**
 * A hook that returns a formatter, since the wording of a time depends on the language context. A
 * missing time becomes an empty string, so callers can pass an optional time without a check.
 */
function useTimeText() {
  const { getTimeString } = useLanguage();
  return (time: Time | undefined) => {
    return time ? getTimeString(new Date(timeInMillis(time))) : '';
  };
}

type HeadProps = {
  event: ListedEvent;
  onPicture: (uid: string) => void;
  /** The three-dots button; none on a sent card or a completed row. */
  onMenu?: () => void;
};

/**
 * Shows the other person of the date, not the member, and a press on the picture reports that
 * person's id. A missing or empty picture falls back to the default avatar. The dots are drawn
 * only when `onMenu` is given.
 */
export function CardHead({ event, onPicture, onMenu }: HeadProps) {
  const timeText = useTimeText();
  const side = otherSide(event);
  return (
    <View style={styles.head}>
      <Pressable testID={`card-picture-${event.id}`} onPress={() => onPicture(side.id)}>
        <Image source={side.picture ? { uri: side.picture } : icons.defaultAvatar} style={styles.picture} />
      </Pressable>
      <View style={styles.headText}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{side.name}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeMark}>✓</Text>
          </View>
        </View>
        <Text testID={`card-time-${event.id}`} style={styles.time}>
          {timeText(event.time)}
        </Text>
      </View>
      {onMenu ? (
        <Pressable testID={`card-menu-${event.id}`} style={styles.moreButton} onPress={onMenu} hitSlop={8}>
          <Image source={icons.more} style={styles.more} />
        </Pressable>
      ) : null}
    </View>
  );
}

type ActionProps = {
  testID: string;
  label: string;
  look: object;
  disabled: boolean;
  /**
   * Puts a spinner in place of the label. It does not block presses by itself, so `disabled` has
   * to be set along with it.
   */
  spinning: boolean;
  onPress: () => void;
};

/**
 * A disabled button is dimmed unless it is the one spinning. While an acceptance is sent, Accept
 * keeps its full colour with a spinner, and Decline and Reschedule beside it turn dim.
 */
function Action({ testID, label, look, disabled, spinning, onPress }: ActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, look, disabled && !spinning ? styles.actionDisabled : null]}
    >
      {spinning ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.actionText}>{label}</Text>}
    </Pressable>
  );
}

export type RequestCardProps = {
  event: ListedEvent;
  /**
   * A position in what `proposals` returns for the event, or null while no time is chosen.
   */
  chosenProposal: number | null;
  /**
   * Reports the pressed position, also when it is the chosen one already; the tab decides whether
   * that clears the choice.
   */
  onChooseProposal: (position: number) => void;
  /** Each answers whether the answer was sent, so the card turns busy only then. */
  onAccept: (event: ListedEvent) => boolean;
  onDecline: (event: ListedEvent) => boolean;
  onReschedule: (event: ListedEvent) => void;
  onMenu: (event: ListedEvent) => void;
  onPicture: (uid: string) => void;
  /** The member's language, which the card's message is translated into. */
  selectedLanguage?: string;
};

/** A received or a sent request. Its spinners last until the tab redraws its lists. */
export function RequestCard(props: RequestCardProps) {
  const { event, chosenProposal, onChooseProposal, onAccept, onDecline, onReschedule, onMenu, onPicture } =
    props;
  // Shared by the three kinds that carry a message. Reschedule and delay cards skip it when there
  // is no text, while a pending card draws it with an empty string.
  const message = (text: string) => (
    <CardMessage eventId={event.id} text={text} selectedLanguage={props.selectedLanguage} />
  );
  const { i18n } = useLanguage();
  const timeText = useTimeText();
  // Neither this flag nor `declining` is set back to false in this component. The tab puts the
  // list version into each card's key, so a reload mounts a new card with both flags cleared.
  const [accepting, setAccepting] = useState(false);
  const [declining, setDeclining] = useState(false);
  const kind = cardKind(event.mode);
  // The chosen proposal is an input here, so the set of buttons is worked out again each time a
  // time is picked or cleared.
  const buttons = cardButtons(event, chosenProposal);
  const text = cardText(event);
  // Either answer disables all three buttons, so one card cannot send both an acceptance and a
  // refusal, or open a reschedule in between.
  const answering = accepting || declining;

  const accept = () => {
    // A false leaves the card as it was, for example when the member is sent to enter an address
    // first and comes back to accept.
    if (onAccept(event)) setAccepting(true);
  };
  const decline = () => {
    // As with accepting, the spinner depends on the tab having really sent the answer; while the
    // tab is busy this stays false.
    if (onDecline(event)) setDeclining(true);
  };

  // The card has one kind, so at most one of the four middle sections is drawn, and the row of
  // buttons is left out entirely when none applies. Proposals use their position as key because
  // the position is also what gets reported and compared: pressing the second time sends 1.
  return (
    <View
      testID={`request-card-${event.id}`}
      style={[styles.card, kind === 'sent' ? styles.sentCard : null]}
      accessibilityLabel={kind}
    >
      <CardHead event={event} onPicture={onPicture} onMenu={buttons.menu ? () => onMenu(event) : undefined} />
      {kind === 'reschedule' ? (
        <>
          <Text style={styles.prompt}>{i18n.t('alertScreen.reschedulePrompt')}</Text>
          {text ? message(text) : null}
          {proposals(event).map((time, position) => (
            <Pressable
              key={position}
              testID={`proposal-${event.id}-${position}`}
              accessibilityState={{ selected: chosenProposal === position }}
              style={[styles.timeButton, chosenProposal === position ? styles.timeButtonChosen : null]}
              onPress={() => onChooseProposal(position)}
            >
              <Text style={styles.timeButtonText}>{timeText(time)}</Text>
            </Pressable>
          ))}
        </>
      ) : null}
      {kind === 'delay' ? (
        <>
          <Text style={styles.prompt}>{i18n.t('alertScreen.delayPrompt')}</Text>
          <Text testID={`delay-time-${event.id}`} style={styles.proposedTime}>
            {timeText(delayTime(event))}
          </Text>
          {text ? message(text) : null}
        </>
      ) : null}
      {kind === 'pending' ? message(text ?? '') : null}
      {kind === 'sent' ? (
        <View style={styles.waiting}>
          <View style={styles.hourglass}>
            <View style={styles.hourglassTop} />
            <View style={styles.hourglassBottom} />
          </View>
          <Text style={styles.waitingText}>
            {i18n.t('alertScreen.pending', { name: otherSide(event).name })}
          </Text>
        </View>
      ) : null}
      {buttons.decline || buttons.accept || buttons.reschedule ? (
        <View style={styles.actions}>
          {buttons.decline ? (
            <Action
              testID={`decline-${event.id}`}
              label={i18n.t('alertScreen.decline')}
              look={styles.decline}
              disabled={answering}
              spinning={declining}
              onPress={decline}
            />
          ) : null}
          {buttons.reschedule ? (
            <Action
              testID={`reschedule-${event.id}`}
              label={i18n.t('alertScreen.rescheduleTitle')}
              look={styles.reschedule}
              disabled={answering}
              spinning={false}
              onPress={() => onReschedule(event)}
            />
          ) : null}
          {buttons.accept ? (
            <Action
              testID={`accept-${event.id}`}
              label={i18n.t('alertScreen.accept')}
              look={styles.accept}
              disabled={answering}
              spinning={accepting}
              onPress={accept}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** What a scheduled card asks of the tab. */
export type ScheduledHandlers = {
  onSelectMeal: (event: ListedEvent) => void;
  /**
   * The tab checks the time again before it opens the microphone test, so a press does not
   * guarantee that joining starts.
   */
  onJoin: (event: ListedEvent) => void;
  onReschedule: (event: ListedEvent) => void;
  onContact: () => void;
  /** Records the member's completion; the card has already taken its completed look. */
  onComplete: (event: ListedEvent) => void;
};

type ScheduledProps = ScheduledHandlers & {
  event: ListedEvent;
  /** The tab runs a completion or a meal submission: its buttons wait. */
  busy: boolean;
  /** The time the card is drawn at; no timer redraws it. */
  now: number;
  onMenu: (event: ListedEvent) => void;
  onPicture: (uid: string) => void;
};

/** A scheduled date's own controls: meal choice and joining before it, completion after it. */
function ScheduledActions({ event, busy, now, ...on }: Omit<ScheduledProps, 'onMenu' | 'onPicture'>) {
  const { i18n } = useLanguage();
  // Read from the event only when the card mounts; later changes of the event do not touch it. A
  // tap sets it, and a card mounted afresh takes its look from `ownSideComplete` again.
  const [completedLook, setCompletedLook] = useState(() => ownSideComplete(event));
  // The buttons follow from the event and the time of this drawing, so one that depends on the
  // time appears or goes only when the card is next drawn.
  const buttons = scheduledButtons(event, now);
  // The look changes before the tab is told, so the button is disabled from the next draw without
  // waiting for the backend.
  const complete = () => {
    setCompletedLook(true);
    on.onComplete(event);
  };
  // `busy` belongs to the whole tab, so a completion on one card also puts spinners on the
  // Reschedule and Complete buttons of the others. Contact, meal choice and Join stay pressable,
  // and the tab's own `busy` check holds back a meal submission. The Complete button is also
  // disabled by its completed look, which outlasts `busy`.
  return (
    <View style={styles.actions}>
      {buttons.contact ? (
        <Pressable
          testID={`contact-${event.id}`}
          accessibilityRole="button"
          accessibilityLabel="Contact"
          style={styles.contact}
          onPress={on.onContact}
        >
          <AlertGlyph size={22} />
        </Pressable>
      ) : null}
      {buttons.selectMeal ? (
        <Action
          testID={`select-meal-${event.id}`}
          label={i18n.t('eventScreen.selectMeal')}
          look={styles.reschedule}
          disabled={false}
          spinning={false}
          onPress={() => on.onSelectMeal(event)}
        />
      ) : null}
      {buttons.join ? (
        <Action
          testID={`join-${event.id}`}
          label={i18n.t('eventScreen.join')}
          look={styles.accept}
          disabled={false}
          spinning={false}
          onPress={() => on.onJoin(event)}
        />
      ) : null}
      {buttons.reschedule ? (
        <Action
          testID={`reschedule-${event.id}`}
          label={i18n.t('alertScreen.rescheduleTitle')}
          look={styles.reschedule}
          disabled={busy}
          spinning={busy}
          onPress={() => on.onReschedule(event)}
        />
      ) : null}
      {buttons.complete ? (
        <Pressable
          testID={`complete-${event.id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy || completedLook }}
          disabled={busy || completedLook}
          onPress={complete}
          style={[styles.action, completedLook ? styles.completed : styles.accept]}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={[styles.actionText, completedLook ? styles.completedText : null]}>
              {i18n.t(completedLook ? 'eventScreen.eventCompleted' : 'eventScreen.completeEvent')}
            </Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Splits the props in two: the head takes the menu and picture handlers, and everything else
 * passes through `rest` to the actions. A new scheduled handler therefore needs no change here.
 */
export function ScheduledCard({ event, onMenu, onPicture, ...rest }: ScheduledProps) {
  return (
    <View testID={`scheduled-card-${event.id}`} style={styles.card}>
      <CardHead event={event} onPicture={onPicture} onMenu={() => onMenu(event)} />
      <ScheduledActions event={event} {...rest} />
    </View>
  );
}

/**
 * Gives the head no `onMenu`, so a finished date shows no dots and offers only the picture to
 * press.
 */
export function CompletedRow({ event, onPicture }: { event: ListedEvent; onPicture: (uid: string) => void }) {
  return (
    <View testID={`completed-row-${event.id}`} style={styles.card}>
      <CardHead event={event} onPicture={onPicture} />
    </View>
  );
}
