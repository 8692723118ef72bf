import { ConfigPlugin, withMainActivity } from 'expo/config-plugins';

const NAME_METHOD = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;

/** The activity starts the component that the app registers under this name (the template's is "main"). */
const withMainComponentName: ConfigPlugin<{ name: string }> = (config, props) => {
  if (!props?.name) throw new Error('withMainComponentName needs { name }');
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt' || !NAME_METHOD.test(mod.modResults.contents)) {
      throw new Error('withMainComponentName: MainActivity.kt has no getMainComponentName() to set');
    }
    mod.modResults.contents = mod.modResults.contents.replace(NAME_METHOD, `$1${JSON.stringify(props.name)}`);
    return mod;
  });
};

export default withMainComponentName;
