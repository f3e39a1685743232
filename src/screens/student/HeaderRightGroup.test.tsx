/*
 * Renders the header with different context values and checks its three text lines, the picture
 * beside them and the larger view that picture opens. The context is set through
 * `renderWithProviders`, or changed afterwards through `authProbe` to show that the header follows
 * it. The helpers look elements up anew at each call, so they can be used before and after a
 * change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { authProbe, renderWithProviders, signedIn } from '../../testing/renderWithProviders';
import { HeaderRightGroup } from './HeaderRightGroup';

const defaultPicture = require('../../assets/Union.jpg');
const picture = { uri: 'https://school.test/files/lina.png' };

const headerPicture = () => screen.getByLabelText("Photo de l'élève").props.source;
const viewPicture = () => screen.getByLabelText("Photo de l'élève agrandie").props.source;
const openView = () =>
  fireEvent.press(screen.getByRole('button', { name: "Agrandir la photo de l'élève" }));
/**
 * Reads the `visible` prop, because the modal element stays in the tree while the view is closed.
 */
const viewShown = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('HeaderRightGroup', () => {
  it('shows the name in capitals, a blank before the school in capitals, and the level', () => {
    renderWithProviders(<HeaderRightGroup />, { ...signedIn, imageSource: picture });
    expect(screen.getByText('LINA BENALI')).toBeTruthy();
    expect(screen.getByText(' ÉCOLE LES OLIVIERS')).toBeTruthy();
    expect(screen.getByText('3ème Année')).toBeTruthy();
    expect(headerPicture()).toEqual(picture);
  });

  it('shows no stray text when the context holds no names', () => {
    renderWithProviders(<HeaderRightGroup />, {});
    // The capitals matter: name and school are upper-cased, so a missing value turned into text
    // would read UNDEFINED or NULL.
    expect(screen.queryByText(/undefined|null|UNDEFINED|NULL/)).toBeNull();
  });

  it('without a picture shows the default one in the header and in the larger view', () => {
    renderWithProviders(<HeaderRightGroup />, signedIn);
    expect(headerPicture()).toEqual(defaultPicture);
    openView();
    expect(viewPicture()).toEqual(defaultPicture);
  });

  it('follows a change of the context picture at once', () => {
    renderWithProviders(<HeaderRightGroup />, signedIn);
    // `act` applies the context update and its redraw before the next line reads the picture.
    act(() => authProbe.current?.setImagesourceData(picture));
    expect(headerPicture()).toEqual(picture);
  });

  it('opens the larger view on a tap of the picture and closes it on a tap', () => {
    renderWithProviders(<HeaderRightGroup />, { ...signedIn, imageSource: picture });
    expect(viewShown()).toBe(false);
    openView();
    expect(viewShown()).toBe(true);
    // 'fade' holds only while reduced motion is not preferred; `PictureView` uses 'none'
    // otherwise.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
    expect(viewPicture()).toEqual(picture);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer la photo' }));
    expect(viewShown()).toBe(false);
  });

  it('closes the larger view on the back action', () => {
    renderWithProviders(<HeaderRightGroup />, signedIn);
    openView();
    // React Native calls `onRequestClose` for Android's back button, so calling the prop directly
    // stands for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(viewShown()).toBe(false);
    expect(screen.getByText('LINA BENALI')).toBeTruthy();
  });
});
