/**
 * The build's app config: what it asks of the native projects when they are
 * generated. Run through the config plugins the way a build runs them.
 */
const { withPlugins } = jest.requireActual('expo/config-plugins');

/**
 * Just the parts of the parsed manifest read here; an element's attributes sit under `$`.
 */
type Manifest = { manifest: { $: object; application: { $: Record<string, string> }[] } };

/**
 * Returns the attributes of the manifest's application element after the plugins have changed it.
 */
async function androidApplication(): Promise<Record<string, string>> {
  const makeConfig = jest.requireActual('../app.config.js');
  const { expo } = makeConfig();
  const projectRoot = jest.requireActual('path').resolve(__dirname, '..');
  // Applying the plugins edits no manifest yet: it only chains their changes into the config's
  // `mods`, which are called below.
  const config = withPlugins({ ...expo, _internal: { projectRoot } }, expo.plugins);
  const manifest: Manifest = {
    manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
  };
  const out = await config.mods.android.manifest({
    ...config,
    modResults: manifest,
    modRequest: {
      projectRoot,
      platform: 'android',
      modName: 'manifest',
      introspect: true,
      // Ends the chain: the last mod gets its own config back instead of a further step.
      nextMod: async (next: unknown) => next,
    },
  });
  return (out.modResults as Manifest).manifest.application[0].$;
}

describe('the app config', () => {
  it("leaves the secure store out of Android's cloud backups and device transfers", async () => {
    const application = await androidApplication();
    // Both attributes are checked because Android 12 and later read the extraction rules, while
    // older versions read the backup content.
    expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
    expect(application['android:dataExtractionRules']).toBe(
      '@xml/secure_store_data_extraction_rules',
    );
  });
});
