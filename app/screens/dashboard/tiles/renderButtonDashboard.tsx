import type { Key, ReactElement } from 'react';
import { Image } from 'react-native';
import { AmbrelIcon } from '@/components/icons';
import type { UserProfile } from '@/state/user';
import { Colors, Images } from '@/theme';
import { shownText } from '@/services/serviceValues';
import { BarcodeCard, DigitalCardCard } from './AccessCard';
import { brandedLook, gradientTileLooks } from './branding';
import { ButtonDashboard } from './ButtonDashboard';
import type { DashboardStyles } from '@/components/dashboard/createDashboardStyles';
import { GradientTile } from './GradientTile';
import { openAppAudio, openSocialLink } from './handOffs';
import { IntegrationTile } from './IntegrationTile';
import { SocialRow } from './SocialRow';
import { tileTable, type Title } from './tileTable';
import { TrainerPictureTile } from './TrainerPictureTile';

/** What a dashboard hands its tiles; each tile reads only its own inputs, the others may be left out. */
export interface TileInputs {
  /** The dashboard's own navigate: a target route is looked up from the dashboard's tab stack. */
  navigate: (routeName: string, params?: object) => void;
  styles: DashboardStyles;
  bookPtLabel?: string;
  bookClassLabel?: string;
  bookCrecheLabel?: string;
  /** The club's `facebookUrl`. */
  fbLink?: string;
  /** The club's `instagramUrl`. */
  instragramLink?: string;
  /** The virtual-workout endpoint. */
  wexerEnpoint?: string;
  hasMyZoneEnabled?: boolean;
  /** Appended to the endpoint; without it the Wexer tile is not drawn. */
  wexerUniqueId?: string;
  userProfile?: UserProfile | null;
  wexerLabel?: string;
  wexerLogoUrl?: string;
  appBranding?: unknown;
  barcodeFormat?: string | null;
}

// A club's label comes from its theme as sent: one that is no text shows no title.
function titleOf(title: Title, inputs: TileInputs): string {
  return typeof title === 'string' ? title : shownText(inputs[title.input]);
}

/**
 * The drawing of one tile, or null for a value without a tile (Tracker, PaymentChange, BookingTile,
 * FitnessDashboard, any other number) and for Wexer without an id. No state, no effect until pressed.
 */
export function renderButtonDashboard(tile: number, inputs: TileInputs, key?: Key): ReactElement | null {
  const row = tileTable[tile];
  if (!row) return null;
  const { navigate, styles } = inputs;
  const testID = `dashboard.tile.${row.name}`;
  switch (row.kind) {
    case 'gradient': {
      const defaults = gradientTileLooks[tile]!;
      return (
        <GradientTile
          key={key}
          title={titleOf(row.title, inputs)}
          subtitle={row.subtitle}
          look={brandedLook(defaults, inputs.appBranding)}
          localPicture={defaults.picture}
          styles={styles}
          onPress={() => navigate(row.target.route, row.target.params)}
          testID={testID}
        />
      );
    }
    case 'trainer':
      return (
        <TrainerPictureTile
          key={key}
          title={row.title}
          subtitle={row.subtitle}
          picture={row.picture}
          marginTop={row.marginTop}
          marginBottom={row.marginBottom}
          place={row.place}
          styles={styles}
          onPress={() => navigate(row.target.route, row.target.params)}
          testID={testID}
        />
      );
    case 'social':
      return (
        <SocialRow
          key={key}
          title={row.title}
          pill={row.pill}
          logo={Images[row.logo]}
          styles={styles}
          onPress={() => void openSocialLink(inputs[row.link], row.missing)}
          testID={testID}
        />
      );
    case 'barcode':
      return (
        <BarcodeCard
          key={key}
          userProfile={inputs.userProfile}
          barcodeFormat={inputs.barcodeFormat}
          styles={styles}
          onPress={() => navigate(row.target.route, row.target.params)}
          testID={testID}
        />
      );
    case 'digitalCard':
      return (
        <DigitalCardCard
          key={key}
          styles={styles}
          onPress={() => navigate(row.target.route, row.target.params)}
          testID={testID}
        />
      );
    case 'appAudio':
      return (
        <ButtonDashboard
          key={key}
          text={row.title}
          iconName={row.glyph}
          navigate={() => void openAppAudio()}
          testID={testID}
        />
      );
    case 'myZone':
      return (
        <IntegrationTile
          key={key}
          title={row.title}
          subtitle={row.subtitle}
          colors={['#b3e8cc', '#5db198']}
          art={<AmbrelIcon name="myzone" style={{ fontSize: 120, color: '#e40000' }} />}
          styles={styles}
          onPress={() =>
            navigate(inputs.hasMyZoneEnabled === true ? 'MyZoneDashboardScreen' : 'MyZoneLoginScreen')
          }
          testID={testID}
        />
      );
    case 'nightLife':
      return (
        <IntegrationTile
          key={key}
          title={row.title}
          subtitle={row.subtitle}
          colors={['#ffc09d', '#d588c9']}
          art={<AmbrelIcon name="nighlife" style={{ fontSize: 120, color: Colors.colorGray_200 }} />}
          styles={styles}
          onPress={() => navigate(row.target.route, row.target.params)}
          testID={testID}
        />
      );
    case 'wexer': {
      const id = shownText(inputs.wexerUniqueId);
      if (id === '') return null;
      const label = titleOf(row.title, inputs);
      // The id goes into the page address: as one encoded piece, so it cannot change the address.
      const urlLink = `${shownText(inputs.wexerEnpoint)}${encodeURIComponent(id)}`;
      return (
        <IntegrationTile
          key={key}
          title={label}
          subtitle={row.subtitle}
          colors={['#78fce4', '#5789c3']}
          art={
            typeof inputs.wexerLogoUrl === 'string' && inputs.wexerLogoUrl !== '' ? (
              <Image
                source={{ uri: inputs.wexerLogoUrl }}
                style={{ width: 130, height: 130 }}
                resizeMode="contain"
              />
            ) : (
              <AmbrelIcon name="wexer" style={{ fontSize: 26, color: Colors.colorGray_200 }} />
            )
          }
          styles={styles}
          onPress={() => navigate('WebViewScreen', { urlLink, pageTitle: label })}
          testID={testID}
        />
      );
    }
  }
}
