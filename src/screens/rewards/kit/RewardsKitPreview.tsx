/*
 * Lays out the kit's controls with sample props on one page, so that their sizes, colours and
 * states can be compared. Two pieces of local state make it interactive: one drives the enabled
 * switches, the other the active page dot. The remaining samples are static.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from './Button';
import { CarouselIndicator } from './CarouselIndicator';
import { getCampaignFallbackIcon } from './campaignIcons';
import { GradientText } from './GradientText';
import { RewardsText } from './RewardsText';
import { Switch } from './Switch';

const GRADIENT: readonly [string, string] = ['#F15022', '#FBAC1D'];

/** The loyalty screens' own controls, for the simulator build's kit page. */
export function RewardsKitPreview() {
  // Both enabled switches read and set this one value, so flipping either moves the other too.
  const [on, setOn] = useState(true);
  // Starts on the second dot. The button steps it 1, 2, 3, 0, and its modulus of 4 has to match
  // the indicator's `total`, or the active dot would run out of range or skip pages.
  const [page, setPage] = useState(1);
  return (
    <View testID="rewards-kit" style={{ gap: 12, paddingVertical: 8 }}>
      <RewardsText style={{ fontFamily: 'Bebas Neue', fontSize: 25 }}>REWARDS KIT</RewardsText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <Button title="Primary sm" size="sm" />
        <Button title="Primary md" />
        <Button title="Secondary color" hierarchy="Secondary color" size="lg" />
        <Button title="Secondary gray" hierarchy="Secondary gray" size="xl" />
        <Button title="Disabled" disabled />
      </View>
      <Button title="Join For Free" size="2xl" />
      <View style={{ backgroundColor: '#F05325', paddingVertical: 8, borderRadius: 8 }}>
        <CarouselIndicator total={4} activeIndex={page} activeColor="#FFFFFF" />
      </View>
      <Button title="Move the dot" hierarchy="Secondary gray" size="sm" onPress={() => setPage((page + 1) % 4)} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <GradientText colors={GRADIENT} style={{ fontSize: 28 }}>
          +1,400
        </GradientText>
        <GradientText colors={GRADIENT} direction="horizontal" style={{ fontSize: 20 }}>
          +50
        </GradientText>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Switch testID="rewards-kit-switch" value={on} onValueChange={setOn} accessibilityLabel="Small switch" />
        <Switch value={on} onValueChange={setOn} size="md" accessibilityLabel="Medium switch" />
        <Switch value={false} onValueChange={() => {}} disabled accessibilityLabel="Disabled switch" />
      </View>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        {[2, 3, 4, 1].map((type) => {
          // The capital letter makes JSX treat the variable as a component. Type 1 has no case of
          // its own and shows the default icon.
          const Icon = getCampaignFallbackIcon(type);
          return <Icon key={type} />;
        })}
      </View>
    </View>
  );
}
