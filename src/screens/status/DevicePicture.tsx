import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { SvgIcon } from '@/Components/SvgIcon';
import { CHOOSER_ROWS, DevicesType } from '@/screens/setup/setupData';
import { lightColors } from '@/theme';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const words = (name: string) => name.trim().split(/\s+/);

/**
 * The set-up chooser's icon of a model, by its display name; a shortened name ("Ostrel K4") finds
 * the model whose first and last words it shares. Models the app does not know get "OtherDevices".
 */
export function defaultDeviceIcon(typeName: unknown): string {
  const name = text(typeName);
  const exact = CHOOSER_ROWS.find(({ key }) => DevicesType[key] === name);
  if (exact) return exact.icon;
  const given = words(name);
  if (given.length < 2) return 'OtherDevices';
  const near = CHOOSER_ROWS.find(({ key }) => {
    const model = words(DevicesType[key]);
    return model.length > 2 && model[0] === given[0] && model.at(-1) === given.at(-1);
  });
  return near?.icon ?? 'OtherDevices';
}

interface DevicePictureProps {
  picture: unknown;
  typeName: unknown;
  /** Side of the picture; the icon is drawn a little smaller inside the same box. */
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A device's picture from its web address, or its model's icon when it has none or it fails to load. */
export function DevicePicture({ picture, typeName, size, style, testID }: DevicePictureProps) {
  const address = text(picture);
  const [failed, setFailed] = useState('');
  if (address.startsWith('http') && failed !== address) {
    return (
      <Image
        source={{ uri: address }}
        style={[{ width: size, height: size }, style]}
        resizeMode="contain"
        testID={testID}
        onError={() => setFailed(address)}
      />
    );
  }
  const side = Math.round(size * 0.7);
  return (
    <SvgIcon
      icon={defaultDeviceIcon(typeName)}
      width={side}
      height={side}
      stroke={lightColors.text2}
      testID={testID === undefined ? undefined : `${testID}-default`}
    />
  );
}
