import { Colors, Images, type ImageSource } from '@/theme';
import { isRecord } from '@/services/serviceValues';

export interface LoginBranding {
  background: ImageSource;
  /** The fill of "Get Started". */
  buttonColor: string;
}

type Record_ = Record<string, unknown>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function firstNamed(list: unknown[], field: string, name: string): Record_ | undefined {
  return list.find((item): item is Record_ => isRecord(item) && item[field] === name);
}

/**
 * The sign-in screen's picture and button colour. The generic build serves every company and keeps
 * the app's own; a branded build takes the club's "LoginScreen" entry: a non-empty "ImageBackground"
 * replaces the picture, and a "GetStartedButtonColor" item replaces the colour as it stands.
 */
export function loginBranding(appBranding: unknown, generic: boolean): LoginBranding {
  const branding: LoginBranding = { background: Images.logInBg, buttonColor: Colors.clubPrimary };
  if (generic) return branding;
  const entry = firstNamed(listOf(appBranding), 'screenName', 'LoginScreen');
  if (!entry) return branding;
  const configurations = listOf(entry.screenConfigurations);
  const picture = firstNamed(configurations, 'configName', 'ImageBackground')?.configValue;
  if (typeof picture === 'string' && picture !== '') branding.background = { uri: picture };
  const color = firstNamed(configurations, 'configName', 'GetStartedButtonColor');
  if (color && typeof color.configValue === 'string') branding.buttonColor = color.configValue;
  return branding;
}
