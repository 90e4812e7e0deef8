// The operator's command line: parses the words, runs one command, and says in one line what
// happened or what was wrong.
import type { OutboxMessage } from '#/backend/auth/types';
import type { CreditMessage } from '#/wire/documents';
import type { WireMap, WireValue } from '#/wire/protocol';

import {
  type ActionResult,
  type AdminContext,
  approve,
  CREDIT_MESSAGES,
  type FlagName,
  type FoodSide,
  grantCredits,
  setAllowance,
  listOutbox,
  refuse,
  setBanned,
  setFlag,
  setMealOptions,
  setRescheduleEnabled,
  setSpecialEvent,
} from './commands';
import { answerSupport, closeSupport, supportListing } from '../support/admin';

export const USAGE = 'npm run admin -- <command> [arguments]';

/**
 * The number of args is what parse checks the words against, and the text in them serves only for
 * help. An option is written as "--to <address>", and parse takes its name from the part before
 * the space. What run returns decides the printing in execute: an array is shown as messages, a
 * listing as it is, and anything else as a change.
 */
type Command = {
  name: string;
  args: string[];
  options?: string[];
  summary: string;
  run(
    context: AdminContext,
    args: string[],
    options: Map<string, string>,
  ): ActionResult | OutboxMessage[] | { listing: string };
};

/** What a command line asks for: help, a command to run, or a mistake to report. */
export type Parsed =
  | { kind: 'help'; text: string }
  | { kind: 'run'; command: Command; args: string[]; options: Map<string, string> }
  | { kind: 'error'; message: string };

/**
 * Thrown for a bad value once a command is running, whereas parse returns its mistakes as an error
 * result.
 */
export class UsageError extends Error {}

/**
 * Takes exactly these two words. Anything else throws, so "yes" or "TRUE" is not silently read as
 * false.
 */
function yesOrNo(value: string, what: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new UsageError(`${what} takes true or false, got "${value}".`);
}

/**
 * The name is the word typed and the flag is the field written, and they can differ:
 * special-pricing sets specialPricing. The value is checked before setFlag is called, so a bad one
 * changes nothing.
 */
const flagCommand = (name: string, flag: FlagName, summary: string): Command => ({
  name,
  args: ['<uid>', '<true|false>'],
  summary,
  run: (context, [uid, value]) => setFlag(context, uid, flag, yesOrNo(value, name)),
});

function foodSide(value: string): FoodSide {
  if (value === 'creator' || value === 'follower') return value;
  throw new UsageError(`meal-options takes creator or follower, got "${value}".`);
}

/**
 * Checks only that the text is JSON. The result stays unknown because the shape of the dishes is
 * checked in setMealOptions.
 */
function jsonOf(value: string, what: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    throw new UsageError(`${what} takes JSON, like '[{"food":"…","description":"…","restaurant":"…"}]'.`);
  }
}

/**
 * An option left out stays undefined, so the called function can apply its own default. The
 * pattern takes 1 to 999999: "0", "007", "1.5" and "1000000" are all refused.
 */
function positiveWhole(value: string | undefined, what: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^[1-9][0-9]{0,5}$/.test(value))
    throw new UsageError(`${what} takes a whole number above 0, got "${value}".`);
  return Number(value);
}

/**
 * Help prints the commands in this order. A name may have two words, and its first word may be a
 * command too, as with support.
 */
export const COMMANDS: Command[] = [
  {
    name: 'approve',
    args: ['<uid>'],
    summary: 'approve the creator application: the member becomes a creator',
    run: (context, [uid]) => approve(context, uid),
  },
  {
    name: 'refuse',
    args: ['<uid>'],
    summary: 'refuse the creator application (the member may apply again)',
    run: (context, [uid]) => refuse(context, uid),
  },
  {
    name: 'ban',
    args: ['<uid>'],
    summary: 'withhold the profile from the feed and from profile links',
    run: (context, [uid]) => setBanned(context, uid, true),
  },
  {
    name: 'unban',
    args: ['<uid>'],
    summary: 'lift a ban',
    run: (context, [uid]) => setBanned(context, uid, false),
  },
  flagCommand('staff', 'staff', "mark the member as staff (their likes set creators' staff-pick score)"),
  {
    name: 'special-event',
    args: ['<uid>', '<eventId|none>'],
    summary: "set the creator's special event (an id in events), or none to take it away",
    // The word none is reserved for removal, so an event with that id could not be set from here.
    run: (context, [uid, eventId]) => setSpecialEvent(context, uid, eventId === 'none' ? null : eventId),
  },
  flagCommand('special-pricing', 'specialPricing', 'give the creator special pricing (VIP, special booking)'),
  flagCommand('recording', 'recordingEnabled', 'offer the safety recording of finished dates'),
  flagCommand('credits-held', 'creditsHeld', 'hold referral rewards until the member submits content'),
  {
    name: 'meal-options',
    args: ['<eventId>', '<creator|follower>', '<json>'],
    summary:
      'set the dishes one side of a meal date chooses from: a JSON list of {food, description, restaurant}',
    // The side is checked first and the JSON second, both before setMealOptions is called.
    run: (context, [eventId, side, json]) =>
      setMealOptions(context, eventId, foodSide(side), jsonOf(json, 'meal-options')),
  },
  {
    name: 'reschedule',
    args: ['<eventId>', '<true|false>'],
    summary: 'let the two sides reschedule the date once it is over, or not',
    run: (context, [eventId, value]) => setRescheduleEnabled(context, eventId, yesOrNo(value, 'reschedule')),
  },
  {
    name: 'grant-credits',
    args: ['<uid>', '<amount>', '<message>'],
    summary: `add credits with a history entry; message is one of ${CREDIT_MESSAGES.join(', ')}`,
    run: (context, [uid, amount, message]) => {
      // Lets "10", "2.5" and "2.50" through, but not "-5", ".5", "1e3" or "1.234". Zero passes
      // this pattern and is refused by grantCredits, which also checks the message, since the cast
      // below checks nothing.
      if (!/^[0-9]+(\.[0-9]{1,2})?$/.test(amount)) {
        throw new UsageError(`grant-credits takes an amount like 10 or 2.50, got "${amount}".`);
      }
      return grantCredits(context, uid, Number(amount), message as CreditMessage);
    },
  },
  {
    name: 'set-allowance',
    args: ['<uid>', '<count>'],
    options: ['--hours <n>'],
    summary:
      'set the messages left in conversations the member started, renewing in n hours (30 days by default)',
    run: (context, [uid, count], options) => {
      // Zero is allowed here, unlike for --hours, so a member can be left with no messages.
      if (!/^[0-9]+$/.test(count)) throw new UsageError(`set-allowance takes a whole count, got "${count}".`);
      return setAllowance(context, uid, Number(count), positiveWhole(options.get('hours'), '--hours'));
    },
  },
  {
    name: 'outbox',
    args: [],
    options: ['--to <address>', '--limit <n>'],
    summary: 'list the messages that would have left the machine, newest first',
    run: (context, _args, options) =>
      listOutbox(context, {
        to: options.get('to'),
        limit: positiveWhole(options.get('limit'), '--limit'),
      }),
  },
  {
    name: 'support',
    args: [],
    summary: 'list the open support conversations with their messages',
    // Wrapped in an object so that execute can tell this text from a change or a list of messages.
    run: (context) => ({ listing: supportListing(context) }),
  },
  {
    name: 'support answer',
    args: ['<conversationId>', '<text>'],
    summary: 'answer a support conversation; the member reads it on the chat page',
    run: (context, [id, text]) => answerSupport(context, id, text),
  },
  {
    name: 'support close',
    args: ['<conversationId>'],
    summary: 'take a support conversation off the open list',
    run: (context, [id]) => closeSupport(context, id),
  },
];

/**
 * Puts options in brackets, as in "outbox [--to <address>] [--limit <n>]".
 */
const usageOf = (command: Command) =>
  [command.name, ...command.args, ...(command.options ?? []).map((option) => `[${option}]`)].join(' ');

export function helpText(): string {
  // The longest usage sets the width, so that the summaries line up in one column.
  const width = Math.max(...COMMANDS.map((command) => usageOf(command).length));
  return [
    `Usage: ${USAGE}`,
    '',
    'Commands:',
    ...COMMANDS.map((command) => `  ${usageOf(command).padEnd(width)}  ${command.summary}`),
    '',
    'Every change is recorded in the audit collection with your user name.',
  ].join('\n');
}

/**
 * Checks the command name, the options and the number of arguments, and runs nothing. Whether a
 * value makes sense is left to the command's run.
 */
export function parse(argv: readonly string[]): Parsed {
  if (argv.length === 0 || argv[0] === '--help' || argv[0] === '-h' || argv[0] === 'help') {
    return { kind: 'help', text: helpText() };
  }
  // A command of two words (`support answer`) is taken before the one-word command it starts with.
  const command =
    COMMANDS.find((candidate) => candidate.name === argv.slice(0, 2).join(' ')) ??
    COMMANDS.find((candidate) => candidate.name === argv[0]);
  if (!command)
    return { kind: 'error', message: `Unknown command "${argv[0]}"; run with --help to see them.` };
  const { name } = command;
  // Drops as many words as the name has: "support answer c1 hello" leaves "c1" and "hello".
  const rest = argv.slice(name.split(' ').length);
  // Asking for help anywhere after the name wins over the checks below, even when arguments are
  // missing.
  if (rest.includes('--help') || rest.includes('-h')) {
    return { kind: 'help', text: `Usage: npm run admin -- ${usageOf(command)}\n  ${command.summary}` };
  }
  const args: string[] = [];
  const options = new Map<string, string>();
  // Cuts "--to <address>" down to "to", the key under which run later looks the value up.
  const known = new Set((command.options ?? []).map((option) => option.split(' ')[0].slice(2)));
  for (let i = 0; i < rest.length; i++) {
    const word = rest[i];
    // Only two dashes mark an option, so "-5" counts as an argument. Options may stand before,
    // between or after the arguments.
    if (!word.startsWith('--')) {
      args.push(word);
      continue;
    }
    const option = word.slice(2);
    if (!known.has(option)) return { kind: 'error', message: `${name} has no option ${word}.` };
    const value = rest[i + 1];
    // A following word that starts with two dashes is taken as the next option and not as this
    // one's value.
    if (value === undefined || value.startsWith('--'))
      return { kind: 'error', message: `${word} needs a value.` };
    // When an option is given twice, the later value replaces the earlier one.
    options.set(option, value);
    // Steps over the value, which would otherwise be counted as an argument.
    i++;
  }
  // The number has to match exactly, so a text of several words must be quoted in the shell to
  // arrive as one argument.
  if (args.length !== command.args.length) {
    return { kind: 'error', message: `Usage: npm run admin -- ${usageOf(command)}` };
  }
  return { kind: 'run', command, args, options };
}

const shown = (value: WireValue) => JSON.stringify(value);

function describeAction(result: ActionResult): string {
  // Goes by the fields of the new state. One without an earlier value is shown without an arrow: a
  // grant prints "credits 5.1 -> 7.3" and then creditsHistoryAdded with its entry. An earlier null
  // is a value and keeps its arrow.
  const fields = Object.keys(result.after).map((field) => {
    const before = (result.before as WireMap)[field];
    return before === undefined
      ? `${field} ${shown(result.after[field])}`
      : `${field} ${shown(before)} -> ${shown(result.after[field])}`;
  });
  return `${result.action} ${result.uid}: ${fields.join(', ')}`;
}

function describeMessages(messages: OutboxMessage[]): string {
  if (messages.length === 0) return 'The outbox holds no such messages.';
  return messages
    .map((message) => {
      const head = `${new Date(message.createdAt).toISOString()}  ${message.channel}  ${message.to}`;
      // The subject is left out when there is none, as for an SMS. Later lines of the body are
      // indented like the first, so they stand apart from the next message's head.
      return `${head}${message.subject ? `  ${message.subject}` : ''}\n  ${message.body.replace(/\n/g, '\n  ')}`;
    })
    .join('\n');
}

/** Runs a parsed command; answers the text to print and the documents it changed. */
export function execute(
  context: AdminContext,
  plan: Extract<Parsed, { kind: 'run' }>,
): { text: string; paths: string[] } {
  // Errors from the command are not caught here and reach the caller, so there is no result text
  // for a failed command.
  const result = plan.command.run(context, plan.args, plan.options);
  // Messages and listings change no document, so they name no paths.
  if (Array.isArray(result)) return { text: describeMessages(result), paths: [] };
  if ('listing' in result) return { text: result.listing, paths: [] };
  return { text: describeAction(result), paths: result.paths };
}
