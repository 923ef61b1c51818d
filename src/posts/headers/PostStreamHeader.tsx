import { NavigationService } from '../../navigation/NavigationService';
import { useAppSelector } from '../../store/hooks';
import { AvatarSearchHeader, HeaderIconButton } from '../../ui/header';

/** Opens the composer for the home stream. */
export function CreatePostButton() {
  const currentUserId = useAppSelector((s) => s.user.id);
  return (
    <HeaderIconButton
      icon="post"
      label="Create a post"
      onPress={() =>
        NavigationService.navigate('PostCreateEdit', {
          masterId: currentUserId,
          postStore: 'currentUserStream',
        })
      }
      testID="header.create_post"
    />
  );
}

/** The home stream's bar: own picture, search, new post. */
export function PostStreamHeader() {
  return <AvatarSearchHeader right={<CreatePostButton />} />;
}
