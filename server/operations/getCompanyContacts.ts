/*
 * Returns the contact details of the school the session belongs to; a stored logo path is sent as
 * a full link under the files link, and a missing one as null.
 */
import { findSchool } from './findPupil';
import { filesLink, type OperationContext, type OperationRequest } from './OperationContext';

export const getCompanyContacts = (
  context: OperationContext,
  { signedIn }: OperationRequest<'ContactApi'>,
) => {
  const school = findSchool(context.db, signedIn.appId);
  return {
    data: {
      companyLogo: school.logo_path ? `${filesLink(context)}${school.logo_path}` : null,
      companyName: school.name,
      phone: school.phone,
      email: school.email,
      facebook: school.facebook,
      instagram: school.instagram,
      website: school.website,
    },
  };
};
