// Step 14, the last of the wizard: the ad's videos (optional), then the finish that publishes the ad.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { StyleConfig } from '../../core/constants/StyleConfig';
import { fontFamily } from '../../core/constants/theme';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import type { MediaEntry } from '../../core/platform/media/types';
import { useOwnedController } from '../../core/state/useOwnedController';
import { textDirection } from '../../core/ui/direction';
import { useOncePerTapBurst } from '../../core/ui/tapBurst';
import { showErrorToast } from '../../core/ui/toast';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { ImageVideoHandlingModel } from '../../models/local/ImageVideoHandlingModel';
import type { Video } from '../../models/sellForm/CarDataSellForm';
import { finishWizard } from '../controllers/finishWizard';
import { freeVideoPlaces, getAllowedVideosBasedOnPackage } from '../controllers/mediaRules';
import { recordKey } from '../controllers/mediaUploads';
import { VideoController } from '../controllers/VideoController';
import { ImageCaptureOrSelection } from '../widgets/ImageCaptureOrSelection';
import { DottedAddCell, UploadTile } from '../widgets/mediaCells';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { PhotoViewSellForm, type TapDownDetails } from '../widgets/PhotoViewSellForm';
import { MediaStepFrame, MediaStepHeading } from '../widgets/MediaStepFrame';
import { useIsTopPage, useSellController } from '../widgets/useSellController';

/**
 * The one-entry menu at the touched point. It opens on a touch-down, so its parts act only on a touch
 * that began on them (the responder's own release), never on the lift of the touch that opened it.
 */
function DeleteMenu({ at, onClose }: { at: TapDownDetails; onClose: (chosen: boolean) => void }) {
  // The dismiss layer is drawn first, so the menu lies above it and a touch on the entry does not
  // land on the layer. The touch point is used as it comes: a touch at x 40, y 50 puts the menu's
  // top left corner there. The system's back action counts as leaving without a choice.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => onClose(false)}>
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} onResponderRelease={() => onClose(false)} testID="video-menu-dismiss" />
      <View style={[styles.menu, StyleConfig.instance.cardShadow, { top: at.y, left: at.x }]} testID="video-menu">
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => onClose(true)}
          accessibilityRole="button"
          style={styles.menuItem}
          testID="video-menu-delete"
        >
          <Text style={[styles.menuText, textDirection()]}>{tr('delete')}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The grid joins two sources: the videos the ad holds, then the controller's upload items, with
 * the add cell last. Adding runs from `addVideos` through the camera-or-gallery dialog to
 * `onSelected`; deleting runs from a tile's touch through the menu to `onMenuClosed`. The next
 * button stays enabled with an empty grid, since videos are optional, and then reads "skip".
 */
export const VideoPage = observer(function VideoPage() {
  const sell = useSellController();
  const videos = useOwnedController(VideoController, () => new VideoController(sell));
  const isShown = useIsTopPage();
  // Null keeps the dialog closed; a number opens it and is the most files the gallery may return.
  const [maxCount, setMaxCount] = useState<number | null>(null);
  // Holds the video itself beside the touch point, not its index, so the menu still means the same
  // video if the list shifts while it is open.
  const [menu, setMenu] = useState<{ video: Video; at: TapDownDetails } | null>(null);
  const { width } = useWindowDimensions();

  // Read only for the effect of reading: an observer component re-renders for the observables it
  // touches while rendering, so these two lines tie the page to both controllers. Removing them as
  // unused could leave old tiles on screen.
  void sell.revision;
  void videos.revision;
  const held = videos.videos;
  const allowed = getAllowedVideosBasedOnPackage(sell.packageType);
  const uploads = videos.uploads.items;

  const padding = scale.w(16);
  const gap = scale.w(12);
  // Sizes a cell for two columns. With a padding of 16 and a gap of 12, a width of 390 gives (390
  // - 32 - 12) / 2 = 173. Above 600 the cell stops growing, at 278 with the same spacing. Rounding
  // down matters: a cell even slightly too wide would wrap the second column onto its own row.
  const cell = Math.floor((Math.min(width, 600) - padding * 2 - gap) / 2);

  const addVideos = () => {
    // Upload items take up places as well, though the ad does not hold them yet. If one place is
    // free and one upload item exists, `free` is 0 and the toast shows instead of the dialog.
    const free = freeVideoPlaces(held, allowed) - uploads.length;
    if (free < 1) {
      showErrorToast(`${tr('you_have_upload_maximum')} ${tr('videos')}\n${tr('if_want_to_upload_more_please_upgrade_your_package')}`);
      return;
    }
    setMaxCount(free);
  };
  const onSelected = (files: PickedMedia[]) => {
    // Clearing the count is what takes the dialog off the page. The upload is then started without
    // waiting for it; its progress reaches the grid through the upload items.
    setMaxCount(null);
    void videos.addVideos(files);
  };
  // The wizard's end publishes the ad, or pays for its package first: once per burst of taps.
  const finish = useOncePerTapBurst(() => finishWizard(sell, isShown));
  const onMenuClosed = (chosen: boolean) => {
    // Both outcomes close the menu, but only the delete entry goes on to the controller. With no
    // menu open `video` is undefined and nothing is deleted.
    const video = menu?.video;
    setMenu(null);
    // The empty callback adds no step of its own, as the tiles and the button text are worked out
    // anew from the ad on the next render.
    if (chosen && video) videos.deleteVideo(() => undefined, video);
  };

  return (
    <MediaStepFrame
      onClose={() => sell.popToCallingScreen()}
      testID="video-page"
      bar={<NextAndBackBottomView isDisable={false} nextText={held.length === 0 ? tr('skip') : null} onNext={finish} />}
    >
      <ScrollView contentContainerStyle={{ padding }} testID="videos-scroll">
        <MediaStepHeading heading={`${tr('add_upto')} ${allowed} ${tr('videos')} (${tr('optional')})`} hint={`${tr('you_can_upload_maximum')} `} hintColor="#D13A4B" />
        <View style={[styles.grid, { gap }]} testID="video-grid">
          {held.map((video, index) => (
            <View key={recordKey(video, 'video')} style={{ width: cell }}>
              <PhotoViewSellForm
                model={new ImageVideoHandlingModel<MediaEntry>({ isVideo: true, url: video.url })}
                height={cell}
                onDeleteTap={(at) => setMenu({ video, at })}
                testID={`video-tile-${index}`}
              />
            </View>
          ))}
          {uploads.map((item, index) => (
            <View key={item.key} style={{ width: cell }}>
              <UploadTile item={item} height={cell} onRetry={() => void videos.retry(item)} onRemove={() => videos.uploads.remove(item)} testID={`video-upload-${index}`} />
            </View>
          ))}
          <View style={{ width: cell }}>
            <DottedAddCell height={cell} onTap={addVideos} testID="add-videos" />
          </View>
        </View>
      </ScrollView>
      {maxCount !== null ? <ImageCaptureOrSelection isVideo maxCount={maxCount} onSelected={onSelected} onDismiss={() => setMaxCount(null)} /> : null}
      {menu ? <DeleteMenu at={menu.at} onClose={onMenuClosed} /> : null}
    </MediaStepFrame>
  );
});

/**
 * `menu` is absolute so that `top` and `left` count from the modal's corner; `grid` wraps, so a
 * cell that no longer fits starts a new row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  menu: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 6, minWidth: 120 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontFamily, fontSize: 15, color: '#000000' },
});
