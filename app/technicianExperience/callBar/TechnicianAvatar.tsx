import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {brandColors} from '#/styles/generated';
import {testProps} from '#/infrastructure/ui';
import {HeadsetIcon} from '../icons/callIcons';
import type {TechnicianInfo} from '../technicianExperience';

/** The technician's picture, or a headset until one is known. */
export function TechnicianAvatar({technicianInfo}: {technicianInfo: TechnicianInfo | null}) {
  if (technicianInfo?.thumbUrl) {
    return (
      <Image
        {...testProps('technician picture')}
        source={{uri: technicianInfo.thumbUrl}}
        style={styles.picture}
      />
    );
  }
  return (
    <View {...testProps('technician headset')} style={styles.headset}>
      <HeadsetIcon width={38} height={38} headsetColor={brandColors.brandColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {width: 70, height: 70},
  headset: {padding: 20},
});
