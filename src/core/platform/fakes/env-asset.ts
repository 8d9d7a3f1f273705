/*
 * Serves environment text from a changeable field; null there makes loading reject.
 */
import { EnvAsset } from '../env-asset';

export class FakeEnvAsset implements EnvAsset {
  constructor(public text: string | null = 'ENV=local') {}
  async load() {
    if (this.text === null) throw new Error('Unable to load asset: .env');
    return this.text;
  }
}
