import type { CardConfirmation } from '../card-payments';
import { StandInCardPayments, type StandInCard } from '../stand-in-card-payments';

interface Script {
  readonly confirmations: { clientSecret: string; card: StandInCard }[];
  readonly answers: (CardConfirmation | Promise<CardConfirmation>)[];
}

/**
 * The tests' provider: the stand-in field, and confirmations answered by the
 * test (success unless it says otherwise). It records each confirmation.
 */
export class FakeCardPayments extends StandInCardPayments {
  /** The intents confirmed, with the card typed at the time. */
  readonly confirmations: Script['confirmations'];
  /** The next answers, first first; when none is left, success. */
  readonly answers: Script['answers'];

  constructor() {
    const script: Script = { confirmations: [], answers: [] };
    super(async (clientSecret, card) => {
      script.confirmations.push({ clientSecret, card });
      return (await script.answers.shift()) ?? { kind: 'succeeded' };
    });
    this.confirmations = script.confirmations;
    this.answers = script.answers;
  }
}
