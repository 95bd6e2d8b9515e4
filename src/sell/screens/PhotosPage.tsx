// Step 13 of the wizard: the ad's pictures, as the main photo and a grid of other images. Every upload,
// delete and drop is one request at once, applied to the ad the wizard holds.
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import Sortable, { type SortableGridDragEndParams, type SortableGridRenderItem } from 'react-native-sortables';

import { nav } from '../../core/navigation/nav';
import type { PickedMedia } from '../../core/platform/media/mediaPicking';
import type { MediaEntry } from '../../core/platform/media/types';
import { useOwnedController } from '../../core/state/useOwnedController';
import { oncePerTapBurst } from '../../core/ui/tapBurst';
import { showErrorToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { scale } from '../../core/utils/scale';
import { tr } from '../../localization/translate';
import { ImageVideoHandlingModel } from '../../models/local/ImageVideoHandlingModel';
import type { Pictures } from '../../models/sellForm/CarDataSellForm';
import { freePhotoPlaces, getAllowedImagesBasedOnPackage, mainPhotoOf, otherImagesOf } from '../controllers/mediaRules';
import { recordKey, type PendingUpload } from '../controllers/mediaUploads';
import { PhotoController } from '../controllers/PhotoController';
import { photoGridProbe } from './photoGridProbe';
import { ImageCaptureOrSelection } from '../widgets/ImageCaptureOrSelection';
import { DottedAddCell, UploadTile } from '../widgets/mediaCells';
import { NextAndBackBottomView } from '../widgets/NextAndBackBottomView';
import { PhotoViewSellForm } from '../widgets/PhotoViewSellForm';
import { MediaStepFrame, MediaStepHeading } from '../widgets/MediaStepFrame';
import { useSellController } from '../widgets/useSellController';

/** Tells whether a drag is under way, without rebuilding the grid while it runs. */
const DragState = observer(function DragState({ dragging }: { dragging: IObservableValue<boolean> }) {
  // The box is read here and nowhere in the page's own render, so a drag starting or ending
  // re-renders this empty marker alone. Reading it in `PhotosPage` would rebuild the grid in the
  // middle of the gesture.
  return <View testID={dragging.get() ? 'photo-grid-dragging' : 'photo-grid'} />;
});

/**
 * What one grid place can hold. Only pictures take part in reordering; uploads and the add cell
 * are kept in place after them.
 */
type Cell = { kind: 'picture'; picture: Pictures } | { kind: 'upload'; item: PendingUpload } | { kind: 'add' };

const tileModel = (url: string | null, isVideo: boolean) => new ImageVideoHandlingModel<MediaEntry>({ isVideo, url });

export const PhotosPage = observer(function PhotosPage() {
  const sell = useSellController();
  const photos = useOwnedController(PhotoController, () => new PhotoController(sell));
  // Null while the picker is closed. The kind and the limit are fixed when it opens, so
  // `onSelected` knows which button it was opened from.
  const [dialog, setDialog] = useState<{ isMain: boolean; maxCount: number } | null>(null);
  // Used as the grid's key: each increase makes React mount a new grid, which forgets the order
  // left by a drop.
  const [gridVersion, setGridVersion] = useState(0);
  // Kept in state so that every render passes on the same observable; one made anew would lose a
  // running drag.
  const [dragging] = useState(() => observable.box(false));
  const { width } = useWindowDimensions();

  // Rebuilt whenever the held ad changes.
  void sell.revision;
  // A bare read is enough to make the observer depend on the value, so these two statements do
  // work although their results are thrown away.
  void photos.revision;
  const pictures = photos.pictures;
  const mainPhoto = mainPhotoOf(pictures);
  const otherImages = otherImagesOf(pictures);
  const allowed = getAllowedImagesBasedOnPackage(sell.packageType);
  const uploads = photos.uploads.items;
  // A main upload takes the large area only while there is no main photo. Once one exists this is
  // null, and an upload marked as main appears in the grid with the others.
  const mainUpload = mainPhoto ? null : (uploads.find((item) => item.isMain) ?? null);
  const otherUploads = uploads.filter((item) => item !== mainUpload);

  const padding = scale.w(16);
  const gap = scale.w(12);
  // The width of one of two columns, used as the tile height to make the cells square. With a
  // padding of 16 and a gap of 12, a 400 wide window gives (400 - 32 - 12) / 2 = 178; an 800 wide
  // one counts as 600 and gives 278. Rounding down keeps the result whole.
  const cell = Math.floor((Math.min(width, 600) - padding * 2 - gap) / 2);

  const addMainPhoto = () => setDialog({ isMain: true, maxCount: 1 });
  const addOtherImages = () => {
    // Uploads shown in the grid already claim a place although they are not pictures yet: 5 free
    // places with 2 uploads leave 3 to pick. At 0 or below the picker stays closed and a toast
    // suggests a bigger package.
    const free = freePhotoPlaces(pictures, allowed) - otherUploads.length;
    if (free < 1) {
      showErrorToast(`${tr('you_have_upload_maximum')} ${tr('images')}\n${tr('if_want_to_upload_more_please_upgrade_your_package')}`);
      return;
    }
    setDialog({ isMain: false, maxCount: free });
  };
  const onSelected = (files: PickedMedia[]) => {
    // Takes the kind from the dialog of this render, and counts as an other image if there is
    // none. The picker is closed at once, without waiting for the uploads.
    const isMain = dialog?.isMain ?? false;
    setDialog(null);
    void photos.addPhotos(files, { isMain });
  };
  // Each picture's delete runs once per burst of touches on its icon.
  const [deleteBursts] = useState(() => new WeakMap<Pictures, () => void>());
  // The burst guard only works if repeated touches reach the same wrapped function, so it is
  // stored per picture record instead of being made on each render. A new record object gets a new
  // guard, and the weak keys let records that are gone be collected.
  const deletePicture = (picture: Pictures) => {
    let tapped = deleteBursts.get(picture);
    if (!tapped) {
      tapped = oncePerTapBurst(() => photos.deletePhoto(() => undefined, picture));
      deleteBursts.set(picture, tapped);
    }
    tapped();
  };

  // Indexes count places in `cells`, which start with `otherImages`, so a place below
  // `otherImages.length` is the same index in both lists.
  const onDragEnd = ({ key, fromIndex, toIndex }: SortableGridDragEndParams<Cell>) => {
    // Cleared before the early return below, so a drop that changes nothing still ends the
    // dragging state.
    runInAction(() => dragging.set(false));
    devLog(`photo drop: ${key} from ${fromIndex} to ${toIndex}`);
    // The grid goes back to the order of the held ad; a drop that exchanges two pictures changes it.
    setGridVersion((v) => v + 1);
    // With 3 pictures and 1 upload, places 0 to 2 are pictures, 3 is the upload and 4 the add
    // cell: a drop from 1 to 3 sends no request, one from 0 to 2 does.
    if (fromIndex === toIndex || fromIndex >= otherImages.length || toIndex >= otherImages.length) return;
    // Passes the two records rather than their indexes; they trade places, which matches the
    // grid's `swap` strategy.
    void photos.reOrderPhotos(() => undefined, otherImages[fromIndex], otherImages[toIndex]);
  };

  // Without a dependency list this runs after every render, so the probe calls the `onDragEnd`
  // that sees the current pictures. The cleanup empties it before the next run and on unmount.
  useEffect(() => {
    // `onDragEnd` uses only the key and the two indexes, so the remaining fields are empty fillers
    // that satisfy the type.
    photoGridProbe.drop = (fromIndex, toIndex) => onDragEnd({ key: '', fromIndex, toIndex, indexToKey: [], keyToIndex: {}, data: [] });
    return () => {
      photoGridProbe.drop = null;
    };
  });

  // The order matters: `onDragEnd` relies on the pictures coming first. The add cell is present
  // even when no place is free, and its tap then shows the limit message.
  const cells: Cell[] = [...otherImages.map((picture) => ({ kind: 'picture' as const, picture })), ...otherUploads.map((item) => ({ kind: 'upload' as const, item })), { kind: 'add' }];
  // Keys must stay the same between renders for the grid to follow its items. There is one add
  // cell, so a constant serves it.
  const keyOf = (entry: Cell) => (entry.kind === 'picture' ? recordKey(entry.picture, 'picture') : entry.kind === 'upload' ? entry.item.key : 'add-cell');
  const renderCell: SortableGridRenderItem<Cell> = ({ item: entry }) => {
    // With `customHandle` a drag starts only from a `Sortable.Handle`, here wrapped around the
    // picture's content. The delete icon is a `Sortable.Touchable` with a simultaneous gesture, so
    // it can respond alongside the grid's own drag gesture.
    if (entry.kind === 'picture') {
      return (
        <PhotoViewSellForm
          model={tileModel(entry.picture.url, false)}
          height={cell}
          onDeleteTap={() => deletePicture(entry.picture)}
          wrapContent={(content) => <Sortable.Handle>{content}</Sortable.Handle>}
          deleteTouchable={(icon, style, onDown, testID) => (
            <Sortable.Touchable onTouchesDown={onDown} gestureMode="simultaneous" style={style} accessibilityRole="button" accessibilityLabel="delete" testID={testID}>
              {icon}
            </Sortable.Touchable>
          )}
          testID={`other-image-${entry.picture.id ?? 0}`}
        />
      );
    }
    // The `fixed-order` mode keeps the tile undraggable and in its place while pictures move, so
    // the uploads stay behind the pictures as the index checks expect.
    if (entry.kind === 'upload') {
      return (
        <Sortable.Handle mode="fixed-order">
          <UploadTile item={entry.item} height={cell} onRetry={() => void photos.retry(entry.item)} onRemove={() => photos.uploads.remove(entry.item)} testID={`photo-upload-${otherUploads.indexOf(entry.item)}`} />
        </Sortable.Handle>
      );
    }
    return (
      <Sortable.Handle mode="fixed-order">
        <DottedAddCell height={cell} label={tr('other_images')} onTap={addOtherImages} testID="add-other-images" />
      </Sortable.Handle>
    );
  };

  // Counts pictures of the held ad only, so an upload still running or failed does not open the
  // way to the video step.
  const hasPictures = pictures.length > 0;
  // The main area shows the photo if there is one, else its upload, else the add cell. The same
  // upload tile serves here and in the grid, with retry and remove going to the same controller.
  return (
    <MediaStepFrame
      onClose={() => sell.popToCallingScreen()}
      testID="photos-page"
      bar={<NextAndBackBottomView isDisable={!hasPictures} onNext={hasPictures ? () => nav.pushPlain('VideoPage') : null} />}
    >
      <ScrollView contentContainerStyle={{ padding }} testID="photos-scroll">
        <MediaStepHeading heading={`${tr('add_upto')} ${allowed} ${tr('photos')}`} hint={tr('to_reorder_your_photo_just_long_tap_any_image')} hintColor="#555555" />
        <View style={{ marginBottom: scale.h(16) }} testID="main-photo-area">
          {mainPhoto ? (
            <PhotoViewSellForm model={tileModel(mainPhoto.url, false)} height={scale.h(200)} onDeleteTap={() => deletePicture(mainPhoto)} testID="main-photo" />
          ) : mainUpload ? (
            <UploadTile item={mainUpload} height={scale.h(200)} onRetry={() => void photos.retry(mainUpload)} onRemove={() => photos.uploads.remove(mainUpload)} testID="main-photo-upload" />
          ) : (
            <DottedAddCell height={scale.h(200)} label={tr('main_photo')} onTap={addMainPhoto} testID="add-main-photo" />
          )}
        </View>
        <DragState dragging={dragging} />
        <View>
          <Sortable.Grid
            key={gridVersion}
            data={cells}
            columns={2}
            rowGap={gap}
            columnGap={gap}
            strategy="swap"
            customHandle
            itemEntering={null}
            itemExiting={null}
            keyExtractor={keyOf}
            renderItem={renderCell}
            onDragStart={() => runInAction(() => dragging.set(true))}
            onDragEnd={onDragEnd}
          />
        </View>
      </ScrollView>
      {dialog ? <ImageCaptureOrSelection isVideo={false} maxCount={dialog.maxCount} onSelected={onSelected} onDismiss={() => setDialog(null)} /> : null}
    </MediaStepFrame>
  );
});
